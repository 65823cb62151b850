import { joinLanguage } from '../join';
import { EKADASHI } from './ekadashi';
import { FRAME, WHY } from './frame';
import { LONG } from './long';
import { SERIES } from './series';
import { TITLES } from './titles';

/** Everything the festival side says in Gujarati. */
export const FESTIVAL_GU = joinLanguage({
  titles: TITLES,
  long: LONG,
  ekadashi: EKADASHI,
  series: SERIES,
  frame: FRAME,
  why: WHY,
});
