export { activateI18n, activeLanguage } from "./activate";
export { formatDate, YEAR_ONLY, MONTH_YEAR } from "./formatDate";
export { parseDateText, toLocalDateText, toIsoDateText } from "./dateText";
export { LANGUAGES, LANGUAGE_OPTIONS } from "./languages";
export { translate } from "./translate";
