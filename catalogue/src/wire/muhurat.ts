/** The twelve ceremony kinds, in the order the kind chooser lists them. The names go on the wire as written. */
export const MUHURAT_KINDS = [
  'Marriage',
  'Engagement',
  'Start Business',
  'Vehicle Purchase',
  'House Warming(new)',
  'House Warming(old)',
  'Lay Foundation',
  'Annaprashan',
  'Mundan',
  'Yagyopavit',
  'To Propose',
  'Karnavedha',
] as const;

export type MuhuratKind = (typeof MUHURAT_KINDS)[number];

export function isMuhuratKind(name: string): name is MuhuratKind {
  return (MUHURAT_KINDS as readonly string[]).includes(name);
}

/** One element of "GetMuhurat": one auspicious window. */
export interface MuhuratDateRecord {
  /** "yyyy-MM-dd", the panchang day the window belongs to */
  date: string;
  /** "HH:MM", local clock time of the place; past 24 after midnight */
  starttime: string;
  endtime: string;
  /** whole number 1–100 */
  rate: number;
  /** English weekday name of `date` */
  day: string;
}
