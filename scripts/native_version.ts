/**
 * package.json's version is the one source of the native version and build number. The build number
 * is derived from it (1.4.2 -> 10402), so every release raises it and nothing else has to be kept.
 */
export interface NativeVersion {
  versionName: string;
  buildNumber: number;
}

export function nativeVersionOf(version: string): NativeVersion {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`package.json version "${version}" is not MAJOR.MINOR.PATCH`);
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99)
    throw new Error(`package.json version "${version}": minor and patch must stay below 100`);
  if (major < 1)
    throw new Error(`package.json version "${version}": the stores need a build number above zero`);
  return { versionName: version, buildNumber: major * 10_000 + minor * 100 + patch };
}

function replaceAll(text: string, pattern: RegExp, replacement: string, what: string): string {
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
