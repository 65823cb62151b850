/**
 * The moment the first screen has been served (see main.ts). Code that the first screen does not
 * need (the side menu's entries, the frame's dialogs, the place chooser) is fetched after it, so
 * that on a slow link it does not share the line with the screen itself.
 */
let served!: () => void;

export const afterFirstScreen: Promise<void> = new Promise<void>((resolve) => {
  served = resolve;
});

/** Called once, when the first screen is served. */
export function firstScreenIsServed(): void {
  served();
}

let drawn!: () => void;

/** Settles once the panchang screen has painted its first answer (it says so itself). */
export const firstAnswerDrawn: Promise<void> = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** Called by the panchang screen after the frame that paints its first answer; later calls change nothing. */
export function firstAnswerIsDrawn(): void {
  drawn();
}
