export { config } from "./config";
export { currentLocale, defaultHeaders, anonymousUserId, requestHeaders, type CurrentLocale } from "./identity";
export { ensureDeepLinkUrl, getGridImageSizeForScreen } from "./links";
export { requestReview } from "./review";
export { contactSupportEmail, supportMailBody, helpPageUrl } from "./support";
