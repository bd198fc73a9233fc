export type Brightness = 'light' | 'dark';

// The root puts the dark theme in force, so dark is also the value before it has run.
let brightnessInForce: Brightness = 'dark';

/** The brightness of the theme in force; the palette reads it each time one is made. */
export function getThemeBrightness(): Brightness {
  return brightnessInForce;
}

/** Called by the root whenever it puts a theme in force. */
export function setThemeBrightness(brightness: Brightness): void {
  brightnessInForce = brightness;
}
