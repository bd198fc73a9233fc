import * as ScreenOrientation from 'expo-screen-orientation';

/** Holds the display upright in portrait; a platform that cannot lock stays as it is. */
export function lockPortraitUp(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
