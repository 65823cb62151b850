import { reactive, watch } from 'vue';
import type { Notifications } from '../core/notifications';
import { GlobalState } from '../core/state';
import { translate } from '../translations';

/** The time picker's settings, fixed when the shell is set up. */
export interface TimePickerSettings {
  /** The time of day shown, seconds after midnight. */
  inputEpochTime: number;
  /** Minutes in steps of this many. */
  step: number;
  format: 12;
  titleLabel: string;
  setLabel: string;
  setButtonType: 'accent';
  closeLabel: string;
  closeButtonType: 'neutral';
}

export interface SettingsState {
  /** The picker over the dialog is showing. */
  pickerOpen: boolean;
  timePickerObjectHour: TimePickerSettings;
}

export interface SettingsDeps {
  /** Read when needed: the planning may be created after the shell. */
  notifications: () => Pick<Notifications, 'changeSettings' | 'timePickerCallback'> | undefined;
  /** Asks the user to allow notifications (a switch turned on). */
  requestPermission?: () => Promise<boolean>;
}

export interface SettingsCtrl {
  readonly state: SettingsState;
  /** A switch of `settingsList` flipped to `checked`. */
  onChange(index: number, checked: boolean): void;
  openTimePicker(): void;
  /** The picker closed: the chosen time of day in seconds, or nothing when cancelled. */
  timePickerCallback(v?: number | null): void;
  /** The minute values the picker offers. */
  readonly minuteValues: number[];
  /** Stops following the notification time (the shell never ends; tests do). */
  stop(): void;
}

/** Seconds after midnight of a moment's local hour and minute. */
export function secondsOfDay(d: Date): number {
  return d.getHours() * 3600 + d.getMinutes() * 60;
}

export function createSettingsCtrl(deps: SettingsDeps): SettingsCtrl {
  // the picker keeps the language of the start, not of a later switch
  const labels = () => ({
    titleLabel: translate(GlobalState.langset, 'SetNotificationTime'),
    setLabel: translate(GlobalState.langset, 'Set'),
    closeLabel: translate(GlobalState.langset, 'Cancel'),
  });
  const state: SettingsState = reactive({
    pickerOpen: false,
    timePickerObjectHour: {
      inputEpochTime: secondsOfDay(GlobalState.NotifyTime),
      step: 5,
      format: 12,
      ...labels(),
      setButtonType: 'accent',
      closeButtonType: 'neutral',
    },
  });
  // the restore may bring the stored language after the shell is set up: the labels are read once
  // more when the start-up planning builds the switches, which comes after the restore
  const stopLabels = watch(
    () => GlobalState.settingsList !== undefined,
    (built) => {
      if (!built) return;
      Object.assign(state.timePickerObjectHour, labels());
      stopLabels();
    },
  );
  // the restore may bring the stored time after the shell is set up; the button shows that time
  const stopTime = watch(
    () => GlobalState.NotifyTime,
    (t) => {
      state.timePickerObjectHour.inputEpochTime = secondsOfDay(t);
    },
  );
  const stop = () => {
    stopLabels();
    stopTime();
  };

  return {
    state,
    minuteValues: Array.from({ length: 12 }, (_, i) => i * 5),
    onChange(index, checked) {
      const list = GlobalState.settingsList;
      const entry = list?.[index];
      if (!list || !entry) return;
      const turnedOn = checked && !entry.checked;
      entry.checked = checked;
      GlobalState.enableFest = list[0]?.checked ?? false;
      GlobalState.enablePanchang = list[1]?.checked ?? false;
      // asked from the user's own action, before anything is planned
      if (turnedOn) deps.requestPermission?.().catch(() => false);
      deps
        .notifications()
        ?.changeSettings()
        .catch(() => {});
    },
    openTimePicker() {
      state.pickerOpen = true;
    },
    timePickerCallback(v) {
      state.pickerOpen = false;
      if (v === undefined || v === null) return;
      state.timePickerObjectHour.inputEpochTime = v;
      deps
        .notifications()
        ?.timePickerCallback(v)
        .catch(() => {});
    },
    stop,
  };
}
