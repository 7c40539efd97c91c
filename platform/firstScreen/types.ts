/**
 * The last first screen the user saw, painted from a stored copy while the app's code starts
 * (web only: a page is drawn from nothing on every start, an Android app's own window is not).
 */
export interface FirstScreen {
  /** Keeps a copy of the screen whenever the user leaves it; the returned function stops that. */
  keep(): () => void;
  /** The app has drawn its own screen: the painted copy goes. */
  replaced(): void;
}
