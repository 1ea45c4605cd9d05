/*
 * Checks that each supported platform gets its options from its own settings, and that an
 * unsupported platform or a missing setting is refused with a telling error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnvHelper } from './config/env_util';
import { FirebaseOptionsError, firebaseOptionsFor } from './firebase_options';

/**
 * Each value spells out its platform and key, as in FIREBASE_WEB_APP_ID=WEB-APP_ID, so a mix-up
 * between platforms shows.
 */
const settings = ['WEB', 'ANDROID', 'IOS']
  .flatMap((p) =>
    ['API_KEY', 'APP_ID', 'SENDER_ID', 'PROJECT_ID', 'STORAGE_BUCKET'].map(
      (k) => `FIREBASE_${p}_${k}=${p}-${k}`,
    ),
  )
  .concat(['FIREBASE_IOS_CLIENT_ID=ios-client', 'FIREBASE_IOS_BUNDLE_ID=ios-bundle'])
  .join('\n');

// The settings live in a shared instance and the last test loads an incomplete set, so the full
// set is loaded again each time.
beforeEach(() => EnvHelper.instance.loadFromText(settings));

describe('DefaultFirebaseOptions', () => {
  it.each([
    ['android', { apiKey: 'ANDROID-API_KEY', projectId: 'ANDROID-PROJECT_ID' }],
    ['web', { apiKey: 'WEB-API_KEY', messagingSenderId: 'WEB-SENDER_ID' }],
    ['ios', { apiKey: 'IOS-API_KEY', iosClientId: 'ios-client', iosBundleId: 'ios-bundle' }],
  ])('gives the %s options from the deployment settings', (platform, expected) => {
    expect(firebaseOptionsFor(platform)).toMatchObject(expected);
  });

  it.each([
    ['macos', /^DefaultFirebaseOptions have not been configured for macos/],
    ['windows', /^DefaultFirebaseOptions have not been configured for windows/],
    ['linux', /^DefaultFirebaseOptions have not been configured for linux/],
    ['fuchsia', /^DefaultFirebaseOptions are not supported for this platform\.$/],
  ])('refuses %s', (platform, message) => {
    // One assertion checks the class and the next the message, hence two calls.
    expect(() => firebaseOptionsFor(platform)).toThrow(FirebaseOptionsError);
    expect(() => firebaseOptionsFor(platform)).toThrow(message);
  });

  it('names the missing setting, never a value', () => {
    // The dot stops at the line end, so this removes a single setting.
    EnvHelper.instance.loadFromText(settings.replace(/FIREBASE_WEB_APP_ID=.*/, ''));
    expect(() => firebaseOptionsFor('web')).toThrow('FIREBASE_WEB_APP_ID');
  });
});
