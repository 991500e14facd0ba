/** Prepares the icon font so icons can be drawn by name. */
export function configureIcons(): void {}
