/** Tells the platform which language the app's texts are in (screen readers, hyphenation). */
export type SetPageLanguage = (language: string) => void;
