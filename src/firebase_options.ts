/*
 * Builds the analytics options by turning a platform name into a settings prefix and reading the
 * required settings under it, with a distinct error for platforms that have none.
 */
import { EnvHelper } from './config/env_util';
import type { AnalyticsOptions } from './platform/analytics';
import { platform } from './platform/platform';

/**
 * Sets the name because a subclass of Error would otherwise report itself as "Error".
 */
export class FirebaseOptionsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FirebaseOptionsError';
  }
}

/** The analytics options of a platform, from the deployment settings FIREBASE_<PLATFORM>_*. */
export function firebaseOptionsFor(
  platformName: string,
  env: EnvHelper = EnvHelper.instance,
): AnalyticsOptions {
  switch (platformName) {
    case 'android':
      return common('ANDROID', env);
    case 'ios':
      // iOS needs two more settings than the others; lacking either fails the whole call.
      return {
        ...common('IOS', env),
        iosClientId: env.require('FIREBASE_IOS_CLIENT_ID'),
        iosBundleId: env.require('FIREBASE_IOS_BUNDLE_ID'),
      };
    case 'web':
      return common('WEB', env);
    // These three share one error, which carries the platform's name.
    case 'macos':
    case 'windows':
    case 'linux':
      throw new FirebaseOptionsError(
        `DefaultFirebaseOptions have not been configured for ${platformName} - ` +
          'you can reconfigure this by running the options generator again.',
      );
    default:
      throw new FirebaseOptionsError('DefaultFirebaseOptions are not supported for this platform.');
  }
}

/**
 * The prefix must be in upper case: "WEB" reads FIREBASE_WEB_API_KEY and so on.
 */
function common(prefix: string, env: EnvHelper): AnalyticsOptions {
  return {
    apiKey: env.require(`FIREBASE_${prefix}_API_KEY`),
    appId: env.require(`FIREBASE_${prefix}_APP_ID`),
    messagingSenderId: env.require(`FIREBASE_${prefix}_SENDER_ID`),
    projectId: env.require(`FIREBASE_${prefix}_PROJECT_ID`),
    storageBucket: env.require(`FIREBASE_${prefix}_STORAGE_BUCKET`),
  };
}

export class DefaultFirebaseOptions {
  /** The options of the running platform. */
  static get currentPlatform(): AnalyticsOptions {
    // Computed on each access, so settings loaded later are picked up.
    return firebaseOptionsFor(platform());
  }
}
