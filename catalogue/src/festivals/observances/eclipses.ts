/*
 * Supplies the solar and lunar eclipse rows of the annual observances as plain data. Neither row
 * names a month or lunar day: its rule carries just a string key for a special case, so the dates
 * depend on code elsewhere that knows that key. The observance index spreads this list into the
 * full one after the later Navratri rows and before the Sankranti rows, then builds its slug
 * lookup. A slug here that repeats one from another group makes that module throw while loading.
 */
import type { ObservanceRecord } from '../record';
import { special } from '../ruleBuilders';

/**
 * Both records hold this same object, so a changed word shows up under solar and lunar eclipses
 * alike. Total and partial apply to both; annular can occur only for the Sun and penumbral only
 * for the Moon, so each record carries one key it has no use for.
 */
const KIND = { total: 'Purna', annular: 'Valayakara', partial: 'Anshika', penumbral: 'Upachchaya' } as const;

/** Solar and lunar eclipses, titled with their kind. */
export const ECLIPSE_OBSERVANCES: readonly ObservanceRecord[] = [
  {
    id: 179,
    slug: 'surya-grahan',
    rule: special('solar-eclipse'),
    banner: 'eclipse',
    texts: {
      en: {
        title: 'Surya Grahan',
        days: { eclipseKind: KIND },
        shortdesc: 'A solar eclipse, when the Moon hides the Sun; a time for bathing, charity and prayer.',
        longdesc: `<p><b>Surya Grahan</b> is a solar eclipse, when the new Moon passes between the Earth and the Sun and hides it fully, partly or as a ring of light. Almanacs list every solar eclipse, with its kind, total, annular, hybrid or partial, and say whether it can be seen from the place chosen.</p>
<p>Tradition tells that the demon Rahu, who drank a drop of the nectar of immortality, was beheaded by Vishnu, and his immortal head swallows the Sun in revenge. For a visible eclipse, a period of restraint, the <i>sutak</i>, begins hours before it: temples close, cooking and eating are avoided, and people pray, chant and meditate. After the eclipse they bathe, often in a holy river, and give to the needy. Never look at the Sun directly without proper eye protection.</p>`,
      },
    },
  },
  {
    id: 180,
    slug: 'chandra-grahan',
    rule: special('lunar-eclipse'),
    banner: 'eclipse',
    texts: {
      en: {
        title: 'Chandra Grahan',
        days: { eclipseKind: KIND },
        shortdesc: "A lunar eclipse, when the Earth's shadow falls on the full Moon.",
        longdesc: `<p><b>Chandra Grahan</b> is a lunar eclipse, when the full Moon passes through the shadow of the Earth. It may be total, when the Moon often turns a deep copper red, partial, or penumbral, when only a faint dimming is seen. Almanacs list every lunar eclipse with its kind and note whether it is visible from the chosen place; a penumbral eclipse is not given religious observance.</p>
<p>Tradition links eclipses with Rahu and Ketu, the shadow planets. For a visible eclipse, a period of restraint, the <i>sutak</i>, begins some hours before: temples close and food is not cooked. People chant mantras during the eclipse, bathe after it and give charity. It is safe to watch a lunar eclipse with the naked eye.</p>`,
      },
    },
  },
];
