/**
 * The page's static shell, drawn before the app's code has run (web only: a page is drawn from
 * nothing on every start, an Android app's own window is not).
 */
export interface FirstScreen {
  /** The app's code has started: the page's start check leaves the installed release be. */
  started(): void;
  /** The app has drawn its own screen: the shell goes. */
  replaced(): void;
}
