import { deviceInfo } from "@/platform/deviceInfo";
import { bytesToBase64 } from "@/platform/files/base64";
import { keyValueStore } from "@/platform/keyValueStore";
import { createId } from "@/profiles/ids";

import { config } from "./config";
import { settings } from "./settings";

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

function basicCredentials(username: string, password: string): string {
  return `Basic ${bytesToBase64(new TextEncoder().encode(`${username}:${password}`))}`;
}

/**
 * Headers that every request to a remote service carries; "X-User-Id" is added per request. No
 * Authorization without credentials: the web host adds its own to what it forwards.
 */
export const defaultHeaders: Readonly<Record<string, string>> = Object.freeze({
  "X-Platform": deviceInfo.platformName,
  "X-Language-Code": currentLocale.languageTag,
  "X-Client-Version": deviceInfo.appVersion ?? "1.0",
  ...(settings.serviceUsername || settings.servicePassword ? { Authorization: basicCredentials(settings.serviceUsername, settings.servicePassword) } : {}),
});

/** The installation's anonymous identifier, made once and kept in the key-value store. */
export async function anonymousUserId(): Promise<string> {
  const stored = keyValueStore.getString(config.anonymousUserIdKey);
  if (stored) return stored;
  const id = createId();
  keyValueStore.set(config.anonymousUserIdKey, id);
  return id;
}

/** The headers of one request: the default ones, then "X-User-Id" fetched afresh. */
export async function requestHeaders(): Promise<Record<string, string>> {
  return { ...defaultHeaders, "X-User-Id": await anonymousUserId() };
}
