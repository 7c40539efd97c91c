import { deviceInfo } from "@/platform/deviceInfo";

export interface CurrentLocale {
  languageCode: string;
  languageTag: string;
}

function readCurrentLocale(): CurrentLocale {
  const first = deviceInfo.locales()[0];
  if (!first) return { languageCode: "en", languageTag: "en-US" };
  const languageCode = (first.languageCode ?? first.languageTag.split("-")[0]).toLowerCase();
  return { languageCode: languageCode || "en", languageTag: first.languageTag };
}

/** The first of the device's preferred locales, read once at start. */
export const currentLocale: CurrentLocale = readCurrentLocale();
