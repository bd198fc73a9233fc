import * as ScreenOrientation from 'expo-screen-orientation';

/** Holds the display upright in portrait; a platform that cannot lock stays as it is. */
export function lockPortraitUp(): void {
  // Expected where the platform cannot lock, and asked again on every build: not worth a report.
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
