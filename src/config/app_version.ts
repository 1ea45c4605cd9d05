/**
 * package.json's version is the one source of the version and build number. The build number is
 * derived from it (1.4.2 -> 10402), so every release raises it and nothing else has to be kept.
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
