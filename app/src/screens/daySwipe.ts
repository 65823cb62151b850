/**
 * The day swipe of the panchang screen: which horizontal drags step a day. Pure, so the thresholds
 * are tested without a touch screen; the template feeds it the gesture's numbers.
 */

/** Pixels a drag must travel before it counts as a swipe at all. */
export const SWIPE_START_PX = 15;
/** A drag this long steps a day whatever its speed. */
export const SWIPE_FAR_PX = 60;
/** A shorter drag steps a day only when at least this long and quick. */
export const SWIPE_FLICK_PX = 30;
/** Speed (pixels per millisecond) that makes a short drag a flick. */
export const SWIPE_FLICK_SPEED = 0.3;
/** A swipe must be this many times wider than tall, so scrolling the page steps nothing. */
export const SWIPE_SLOPE = 1.5;
/** Drags starting this close to the right edge belong to the side menu. */
export const MENU_EDGE_PX = 50;
/** Above the side menu's drag (30), which would otherwise hold every horizontal drag. */
export const SWIPE_PRIORITY = 35;

export interface SwipeEnd {
  deltaX: number;
  deltaY: number;
  velocityX: number;
}

/** Whether a drag starting at `startX` is ours rather than the side menu's. */
export function swipeMayStart(startX: number, viewWidth: number): boolean {
  return startX < viewWidth - MENU_EDGE_PX;
}

/** The day step a finished drag asks for: a left swipe is the next day, a right one the previous. */
export function swipeStep(d: SwipeEnd): 'next' | 'previous' | undefined {
  const dx = Math.abs(d.deltaX);
  const far = dx > SWIPE_FAR_PX || (dx > SWIPE_FLICK_PX && Math.abs(d.velocityX) > SWIPE_FLICK_SPEED);
  if (!far || dx < SWIPE_SLOPE * Math.abs(d.deltaY)) return undefined;
  return d.deltaX < 0 ? 'next' : 'previous';
}
