// The synchronous start with all catalogs (activateI18n) is imported from "./activate" where it is
// wanted, so that the web app's bundle does not carry all ten.
export { activeLanguage } from "./activeLanguage";
export { formatDate, YEAR_ONLY, MONTH_YEAR } from "./formatDate";
export { parseDateText, toLocalDateText, toIsoDateText } from "./dateText";
export { LANGUAGES, LANGUAGE_OPTIONS } from "./languages";
export { translate } from "./translate";
