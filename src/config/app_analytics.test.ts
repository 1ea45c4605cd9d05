/*
 * Checks what the log functions hand to a recorder installed in place of the analytics service. A
 * test loads its settings and chooses a platform before it logs, because both are read during the
 * call. The clock stands still, so whole calls can be compared, date included.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics, setAnalytics } from '../platform/analytics';
import { setPlatform } from '../platform/platform';
import { logEventClick, logEventCompReg, logEventLogin, logScreenView } from './app_analytics';
import { EnvHelper } from './env_util';

let recorder: RecordingAnalytics;

/**
 * Three events and a screen view, in the order in which the Android test expects them.
 */
function sendAll(): void {
  logEventLogin('sso-77');
  logEventCompReg('sso-77');
  logEventClick('eventHelplineClick');
  logScreenView('map_screen_view');
}

beforeEach(() => {
  recorder = new RecordingAnalytics();
  setAnalytics(recorder);
  // Months count from zero, so 2 is March and the expected text is `07/03/2025 09:05:03`. Faking
  // `Date` alone leaves the real timers running for the waits.
  vi.useFakeTimers({ now: new Date(2025, 2, 7, 9, 5, 3), toFake: ['Date'] });
});

afterEach(() => {
  setPlatform(undefined);
  vi.useRealTimers();
});

describe('analytics', () => {
  // Sending needs the exact text `true`; a missing setting, `false` and the upper-case `TRUE` all
  // keep it off.
  it.each([
    ['absent', ''],
    ['"false"', 'IS_PRODUCTION=false'],
    ['"TRUE"', 'IS_PRODUCTION=TRUE'],
  ])('sends nothing when IS_PRODUCTION is %s', (_, line) => {
    EnvHelper.instance.loadFromText(`CITIZEN_BASE_URL=x\n${line}`);
    setPlatform('android');
    sendAll();
    expect(recorder.calls).toEqual([]);
  });

  it('sends the events with their parameters in order when IS_PRODUCTION is "true" (Android)', () => {
    EnvHelper.instance.loadFromText('IS_PRODUCTION=true');
    setPlatform('android');
    sendAll();
    const date = '07/03/2025 09:05:03';
    expect(recorder.calls).toEqual([
      { kind: 'event', name: 'login', params: { ssoId: 'sso-77', date, platform: 'Android' } },
      {
        kind: 'event',
        name: 'eventRegisterComplaintClick',
        params: { ssoId: 'sso-77', date, platform: 'Android' },
      },
      { kind: 'event', name: 'eventHelplineClick', params: { date, platform: 'Android' } },
      { kind: 'screen', screenName: 'map_screen_view' },
    ]);
    const login = recorder.calls[0];
    // `toEqual` ignores the order of object keys, so the order is compared through `Object.keys`.
    // For a screen view the expression would be `false` and the check would fail.
    expect(login?.kind === 'event' && Object.keys(login.params)).toEqual(['ssoId', 'date', 'platform']);
    const complaint = recorder.calls[1];
    // No phone number goes to analytics.
    expect(complaint?.kind === 'event' && Object.keys(complaint.params)).toEqual([
      'ssoId',
      'date',
      'platform',
    ]);
  });

  // The code asks just whether the platform is Android, so the web is reported as iOS as well.
  it.each(['ios', 'web'] as const)(
    'on %s names the platform "iOS" and appends "_ios" to screen names',
    (name) => {
      EnvHelper.instance.loadFromText('IS_PRODUCTION=true');
      setPlatform(name);
      logEventClick('eventFaqClick');
      logScreenView('map_screen_view');
      expect(recorder.calls).toEqual([
        { kind: 'event', name: 'eventFaqClick', params: { date: '07/03/2025 09:05:03', platform: 'iOS' } },
        { kind: 'screen', screenName: 'map_screen_view_ios' },
      ]);
    },
  );

  it('never lets a failed send reach the caller', async () => {
    EnvHelper.instance.loadFromText('IS_PRODUCTION=true');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the method on this recorder alone with one that rejects, as a lost connection
    // would.
    recorder.logEvent = () => Promise.reject(new Error('offline'));
    expect(() => logEventClick('eventFaqClick')).not.toThrow();
    // The rejection is handled after `logEventClick` has returned, so the warning has to be waited
    // for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
  });
});
