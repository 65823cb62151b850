/**
 * The place chooser: a search sheet whose suggestions come from the maps service's city search.
 * Host screens call `openPlaceChooser()` from their place tile.
 */

/** Opens the place search sheet; resolves when the sheet is closed again. */
export async function openPlaceChooser(): Promise<void> {
  // filled in with the sheet and its logic
}
