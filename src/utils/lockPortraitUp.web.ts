/** Browsers mostly cannot lock the orientation; the app is laid out for portrait anyway. */
export function lockPortraitUp(): void {}
