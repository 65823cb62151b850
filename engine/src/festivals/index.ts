export * from './types';

export {
  evaluateSky,
  evaluateYear,
  ruleDays,
  tithiIndex,
  type ReferencePlace,
  type YearEvaluation,
} from './evaluate';
export { type SankrantiDate, sankrantiDate, sankrantiDay } from './sankranti';
export { yallopQ } from './crescent';
