import type { TextEntry } from './types';

/** Chaitra and the dark half that follows it. */
export const CHAITRA_TEXTS: Record<string, TextEntry> = {
  'rama-navami': {
    title: 'Rama Navami',
    shortdesc:
      'The birthday of Lord Rama, celebrated at midday on the ninth day of the bright half of Chaitra.',
    longdesc: '<p>Rama Navami celebrates the birth of Rama.</p>',
  },
};
