import { reactive } from 'vue';
import { type TraditionRecord, traditionDefaults } from './tradition';

/** The user's tradition, shared by the settings screen, the store and the panchang requests. Created once. */
export const Tradition: TraditionRecord = reactive(traditionDefaults());

/** Gives the record its start values again (tests). */
export function resetTradition(): void {
  Object.assign(Tradition, traditionDefaults());
}
