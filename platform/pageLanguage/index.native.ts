import type { SetPageLanguage } from "./types";

// Android takes the language of each text from the system locale.
export const setPageLanguage: SetPageLanguage = () => {};
