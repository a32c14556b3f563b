export const UNKNOWN_VERSION = '未知';

/**
 * The version row of the member centre: the version number, ".", the build code ("1.2.0.45"). Where the version
 * is not known (in a browser, or when the phone could not tell) only "未知": a build code after it means nothing.
 */
export function versionText(version: string, build: string | number): string {
  if (!version || version === UNKNOWN_VERSION) return UNKNOWN_VERSION;
  return build === '' ? version : `${version}.${build}`;
}
