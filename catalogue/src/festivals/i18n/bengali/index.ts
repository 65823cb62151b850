import { joinLanguage } from '../join';
import { EKADASHI } from './ekadashi';
import { FRAME, WHY } from './frame';
import { LONG } from './long';
import { SERIES } from './series';
import { TITLES } from './titles';

/** Every festival text in Bengali. */
export const FESTIVAL_BN = joinLanguage({
  titles: TITLES,
  long: LONG,
  ekadashi: EKADASHI,
  series: SERIES,
  frame: FRAME,
  why: WHY,
});
