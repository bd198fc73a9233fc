import * as ScreenOrientation from 'expo-screen-orientation';

/** Lets the display turn to either landscape side (full-screen video); a platform that cannot lock stays as it is. */
export function allowLandscape(): void {
  // Expected where the platform cannot lock; reporting it would say nothing new.
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined);
}
