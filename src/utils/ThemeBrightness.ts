export type Brightness = 'light' | 'dark';

// The root puts the dark theme in force, so dark is also the value before it has run.
let brightnessInForce: Brightness = 'dark';

/**
 * The brightness the root last put in force: the fallback of a palette or a themed picture made
 * without one. App code takes its brightness from `usePalette()` instead.
 */
export function getThemeBrightness(): Brightness {
  return brightnessInForce;
}

/** Called by the root whenever it puts a theme in force. */
export function setThemeBrightness(brightness: Brightness): void {
  brightnessInForce = brightness;
}
