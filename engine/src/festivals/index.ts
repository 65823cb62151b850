export * from './types';
export { YearSky, type Lunation, type Sankranti, type TithiSpan } from './sky';
export { evaluateYear, tithiIndex, type ReferencePlace, type YearEvaluation } from './evaluate';
export { sankrantiDay } from './sankranti';
export { yallopQ } from './crescent';
