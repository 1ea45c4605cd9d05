/**
 * The oldest phones the app runs on. The floor is the UI library's: MUI 9.6 and MUI X 9 support
 * Safari 17 on iOS and Chrome 117 at the least (their supported-platforms page), newer than what the
 * app's own code needs (`Array.prototype.at`, `inert`, `100dvh`). The build lowers syntax to these
 * engines; the native projects (iOS deployment target, Android's minimum WebView and SDK) ship to no
 * older phone, which a test checks.
 */
export const PLATFORM_FLOOR = {
  /** iOS ships Safari's engine in every web view, so the iOS version is the engine's. */
  ios: '17.0',
  safari: 17,
  /** The major version of Android System WebView (Chrome) below which the app shows the update page. */
  chrome: 117,
  /**
   * Android 7.0: its WebView still reaches 119, the last release for Android 7; Android 6 stopped at
   * 106. Android 8 and 9 stopped at 138; from Android 10 WebView keeps updating.
   */
  androidSdk: 24,
} as const;

/** Vite's `build.target`: the floor's engines. */
export const BUILD_TARGET = [`safari${PLATFORM_FLOOR.safari}`, `chrome${PLATFORM_FLOOR.chrome}`];

/** The page the Android bridge shows instead of the app when the WebView is older than the floor. */
export const WEBVIEW_UPDATE_PAGE = 'webview_update.html';
