import { deviceInfo } from "@/platform/deviceInfo";
import { currentLocale, type CurrentLocale } from "@/platform/deviceInfo/currentLocale";
import { bytesToBase64 } from "@/platform/files/base64";
import { keyValueStore } from "@/platform/keyValueStore";
import { createId } from "@/platform/random/uuid";

import { config } from "./config";
import { settings } from "./settings";

export { currentLocale, type CurrentLocale };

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
