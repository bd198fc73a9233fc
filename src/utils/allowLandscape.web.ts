/** Browsers mostly cannot lock the orientation; full screen keeps the window's own. */
export function allowLandscape(): void {}
