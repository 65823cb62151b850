import { reactive, watch } from 'vue';
import type { Notifications } from '../core/notifications';
import { AppString, GlobalState } from '../core/state';
import {
  isLunarMonthSystem,
  isObservance,
  isSolarChoice,
  LUNAR_MONTH_CHOICES,
  type LunarMonthSystem,
  OBSERVANCE_CHOICES,
  type ObservanceChoice,
  SOLAR_CHOICES,
  type SolarChoice,
  solarCalendarOf,
  type TraditionRecord,
} from '../core/tradition';
import { Tradition } from '../core/traditionState';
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

/** Why a reminder will not come, or not on time: the keys of the texts shown under the switches. */
export const NOTICE_BLOCKED = 'NoticeBlocked';
export const NOTICE_INEXACT = 'NoticeInexact';

export interface SettingsState {
  /** The picker over the dialog is showing. */
  pickerOpen: boolean;
  /** Empty, or the key of why reminders will not come ({@link NOTICE_BLOCKED}) or not on time ({@link NOTICE_INEXACT}). */
  notice: '' | typeof NOTICE_BLOCKED | typeof NOTICE_INEXACT;
  timePickerObjectHour: TimePickerSettings;
}

export interface SettingsDeps {
  /** Read when needed: the planning may be created after the shell. */
  notifications: () => Pick<Notifications, 'changeSettings' | 'timePickerCallback'> | undefined;
  /** Asks the user to allow notifications (a switch turned on). */
  requestPermission?: () => Promise<boolean>;
  /** Whether reminders can come on the minute; `ask` asks the user for the phone's setting. */
  exactAlarms?: (ask: boolean) => Promise<boolean>;
  /** The store's write of the tradition; read when needed (the store may come after the shell). */
  updateSettings?: () => { setTradition(): Promise<void> } | undefined;
  tradition?: TraditionRecord;
  /** The language in force, by name (the regional calendar proposed follows it). */
  language?: () => string;
}

/** One choice of a tradition setting: its value and the translation key of its label. */
export interface TraditionOption<V extends string> {
  value: V;
  label: string;
}

/** The lunar-month choices, the default first. */
export const LUNAR_MONTH_OPTIONS: readonly TraditionOption<LunarMonthSystem>[] = LUNAR_MONTH_CHOICES.map(
  (value) => ({ value, label: value === 'amanta' ? 'Amanta' : 'Purnimanta' }),
);

/** The observance choices, Smarta (the default) first. */
export const OBSERVANCE_OPTIONS: readonly TraditionOption<ObservanceChoice>[] = OBSERVANCE_CHOICES.map(
  (value) => ({ value, label: value === 'vaishnava' ? 'ObservanceVaishnava' : 'ObservanceSmarta' }),
);

const SOLAR_LABELS: Record<SolarChoice, string> = {
  none: 'SolarNone',
  bengali: 'SolarBengali',
  odia: 'SolarOdia',
  tamil: 'SolarTamil',
  malayalam: 'SolarMalayalam',
};

/** The regional-calendar choices, none first. */
export const SOLAR_OPTIONS: readonly TraditionOption<SolarChoice>[] = SOLAR_CHOICES.map((value) => ({
  value,
  label: SOLAR_LABELS[value],
}));

/** One choice of the tradition section: its setting, heading key, options and how it reads and sets. */
export interface TraditionGroup {
  setting: string;
  heading: string;
  options: readonly TraditionOption<string>[];
  value: (ctrl: SettingsCtrl) => string;
  choose: (ctrl: SettingsCtrl, value: unknown) => void;
}

/** The tradition section's choices, in the order shown. */
export const TRADITION_GROUPS: readonly TraditionGroup[] = [
  {
    setting: 'lunar-months',
    heading: 'LunarMonths',
    options: LUNAR_MONTH_OPTIONS,
    value: (c) => c.lunarMonths,
    choose: (c, v) => c.chooseLunarMonths(v),
  },
  {
    setting: 'solar-calendar',
    heading: 'RegionalCalendar',
    options: SOLAR_OPTIONS,
    value: (c) => c.solarCalendar,
    choose: (c, v) => c.chooseSolarCalendar(v),
  },
  {
    setting: 'observance',
    heading: 'Observance',
    options: OBSERVANCE_OPTIONS,
    value: (c) => c.observance,
    choose: (c, v) => c.chooseObservance(v),
  },
];

export interface SettingsCtrl {
  readonly state: SettingsState;
  /**
   * A switch of `settingsList` flipped to `checked`. Turned on, it stays off until the user allows
   * notifications; settles once the switch holds its final state.
   */
  onChange(index: number, checked: boolean): Promise<void>;
  /** The dialog opened: with a reminder on, says so when the phone will deliver it late. */
  checkNotice(): Promise<void>;
  openTimePicker(): void;
  /** The picker closed: the chosen time of day in seconds, or nothing when cancelled. */
  timePickerCallback(v?: number | null): void;
  /** The minute values the picker offers. */
  readonly minuteValues: number[];
  /** The lunar months in force. */
  readonly lunarMonths: LunarMonthSystem;
  /** The regional calendar in force: the user's choice, else the one proposed for the language. */
  readonly solarCalendar: SolarChoice;
  /** Whose day of a split festival is kept as the day. */
  readonly observance: ObservanceChoice;
  /** The user picked a lunar-month convention; anything else is ignored. */
  chooseLunarMonths(value: unknown): void;
  /** The user picked a regional calendar (or none); anything else is ignored. */
  chooseSolarCalendar(value: unknown): void;
  /** The user picked Smarta or Vaishnava days; anything else is ignored. */
  chooseObservance(value: unknown): void;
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
    notice: '',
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

  const tradition = deps.tradition ?? Tradition;
  const language = deps.language ?? (() => AppString.Language);
  const storeTradition = () => {
    deps
      .updateSettings?.()
      ?.setTradition()
      .catch(() => {});
  };

  return {
    state,
    get lunarMonths() {
      return tradition.LunarMonths;
    },
    get solarCalendar() {
      return solarCalendarOf(tradition, language());
    },
    get observance() {
      return tradition.Observance;
    },
    chooseObservance(value) {
      if (!isObservance(value) || value === tradition.Observance) return;
      tradition.Observance = value;
      storeTradition();
    },
    chooseLunarMonths(value) {
      if (!isLunarMonthSystem(value) || value === tradition.LunarMonths) return;
      tradition.LunarMonths = value;
      storeTradition();
    },
    chooseSolarCalendar(value) {
      // choosing what is proposed keeps it: it no longer follows the language
      if (!isSolarChoice(value) || value === tradition.SolarCalendar) return;
      tradition.SolarCalendar = value;
      storeTradition();
    },
    minuteValues: Array.from({ length: 12 }, (_, i) => i * 5),
    async onChange(index, checked) {
      const list = GlobalState.settingsList;
      const entry = list?.[index];
      if (!list || !entry) return;
      const apply = () => {
        GlobalState.enableFest = list[0]?.checked ?? false;
        GlobalState.enablePanchang = list[1]?.checked ?? false;
        deps
          .notifications()
          ?.changeSettings()
          .catch(() => {});
      };
      if (!checked || entry.checked) {
        entry.checked = checked;
        if (!list.some((e) => e.checked)) state.notice = '';
        apply();
        return;
      }
      // asked from the user's own action, before anything is planned
      const allowed = deps.requestPermission ? await deps.requestPermission().catch(() => false) : true;
      if (!allowed) {
        state.notice = NOTICE_BLOCKED;
        return;
      }
      // on the minute where the phone allows it; else inexact alarms, and the user is told
      const exact = deps.exactAlarms ? await deps.exactAlarms(true).catch(() => true) : true;
      state.notice = exact ? '' : NOTICE_INEXACT;
      entry.checked = true;
      apply();
    },
    async checkNotice() {
      // reminders switched on before (or by the first start) may be planned as inexact alarms
      if (!GlobalState.settingsList?.some((e) => e.checked) || !deps.exactAlarms) return;
      const exact = await deps.exactAlarms(false).catch(() => true);
      if (!exact && !state.notice) state.notice = NOTICE_INEXACT;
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
