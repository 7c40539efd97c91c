// What the page's static shell and the app agree on. The shell is written into index.html by the
// web build and removed by the app once its own screen is drawn.

export const SHELL_ID = "first-screen";
export const SHELL_STYLE_ID = "first-screen-style";
/** The page every start opens: the Resumes tab, or the first onboarding screen over it. */
export const START_PATH = "/";
/** Set on the root element once the app has started; the page's start check looks for it. */
export const APP_STARTED_ATTRIBUTE = "data-app-started";
/** Where earlier versions kept a copy of the last screen; its room is given back. */
export const LEGACY_COPY_KEY = "firstScreenSnapshot";

/** The shell's texts in one language. */
export interface ShellTexts {
  title: string;
  resumes: string;
  letters: string;
  feedback: string;
  empty: string;
  newResume: string;
  proceed: string;
  agree: string;
}
