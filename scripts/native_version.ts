/*
 * Puts a version name and build number into the text of the Gradle build file and the Xcode
 * project. The functions only turn one string into another, leaving file access to the caller.
 */
import type { NativeVersion } from '../src/config/app_version.ts';

export { nativeVersionOf, type NativeVersion } from '../src/config/app_version.ts';

function replaceAll(text: string, pattern: RegExp, replacement: string, what: string): string {
  // A missing field throws instead of returning the text unchanged. Testing a global pattern moves
  // its lastIndex, but replace restarts from 0, so the first occurrence is rewritten too.
  if (!pattern.test(text)) throw new Error(`${what} not found`);
  return text.replace(pattern, replacement);
}

export function applyToGradle(gradle: string, v: NativeVersion): string {
  let out = replaceAll(gradle, /versionCode \d+/g, `versionCode ${v.buildNumber}`, 'versionCode');
  out = replaceAll(out, /versionName "[^"]*"/g, `versionName "${v.versionName}"`, 'versionName');
  return out;
}

export function applyToXcodeProject(pbxproj: string, v: NativeVersion): string {
  let out = replaceAll(
    pbxproj,
    /MARKETING_VERSION = [^;]+;/g,
    `MARKETING_VERSION = ${v.versionName};`,
    'MARKETING_VERSION',
  );
  out = replaceAll(
    out,
    /CURRENT_PROJECT_VERSION = [^;]+;/g,
    `CURRENT_PROJECT_VERSION = ${v.buildNumber};`,
    'CURRENT_PROJECT_VERSION',
  );
  return out;
}

export const GRADLE_FILE = 'android/app/build.gradle';
export const XCODE_PROJECT_FILE = 'ios/App/App.xcodeproj/project.pbxproj';
