// Imported first by the app's entry, so that the copy of the last screen is painted before the
// other modules are evaluated (their imports run in order).
import { firstScreen } from "./index";

firstScreen.paint();
