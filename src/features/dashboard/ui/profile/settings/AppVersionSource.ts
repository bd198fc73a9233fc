/** Where the running app's version comes from. */
export interface AppVersionSource {
  /** "1.2.0"; null when the platform does not say. */
  readonly version: string | null;
  /** "42"; null when the platform has none (the web). */
  readonly buildNumber: string | null;
}

/** The version as the settings show it: the version, "." and the build number; null when unknown. */
export function appVersionText({ version, buildNumber }: AppVersionSource): string | null {
  if (version === null || version === '') return null;
  return buildNumber === null || buildNumber === '' ? version : `${version}.${buildNumber}`;
}
