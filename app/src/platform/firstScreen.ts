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
