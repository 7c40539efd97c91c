// Node stand-ins for the device facilities that the designs, the catalogs and the settings reach.
import { scrypt as nodeScrypt, webcrypto } from "node:crypto";

import type { DeviceInfo } from "@/platform/deviceInfo/types";
import type { KeyValueStore } from "@/platform/keyValueStore/types";
import type { LocalServiceUrls } from "@/platform/localServices/types";
import type { Random } from "@/platform/random/types";
import type { Scrypt } from "@/platform/scrypt/types";
import type { StoragePersistence } from "@/platform/storagePersistence/types";

// A fixed default keeps script output the same on every machine; LOCALE_TAG picks another.
const languageTag = process.env.LOCALE_TAG || "en-US";

export const deviceInfo: DeviceInfo = {
  platformName: "android",
  // The language code is whatever precedes the first hyphen: "en-US" gives "en", and a tag without
  // a hyphen is used whole.
  locales: () => [{ languageCode: languageTag.split("-")[0], languageTag }],
  appVersion: null,
  appName: null,
  osVersion: null,
  useColorScheme: () => null,
  // The listener is dropped and never called; callers still get a function to unsubscribe with.
  subscribeConnectivity: () => () => {},
  subscribeAppState: () => () => {},
};

/**
 * Strings and booleans share this one map, which lasts only as long as the process.
 */
const values = new Map<string, string | boolean>();
export const keyValueStore: KeyValueStore = {
  getString: (key) => {
    const value = values.get(key);
    // A key holding a boolean reads as undefined here, just like an absent one. Testing the type
    // rather than truthiness keeps "" and, in getBoolean, false as real values.
    return typeof value === "string" ? value : undefined;
  },
  getBoolean: (key) => {
    const value = values.get(key);
    return typeof value === "boolean" ? value : undefined;
  },
  set: (key, value) => void values.set(key, value),
  delete: (key) => void values.delete(key),
  addListener: () => () => {},
};

export const random: Random = { bytes: (count) => webcrypto.getRandomValues(new Uint8Array(count)) };

export const localServiceUrls: LocalServiceUrls = {
  web: "http://localhost:8081",
  gotenberg: "http://localhost:3000",
  docling: "http://localhost:5001",
  ollama: "http://localhost:11434",
};

export const setPageLanguage = () => {};

export const storagePersistence: StoragePersistence = { persist: async () => false, state: async () => ({ persisted: null }) };

// OpenSSL's scrypt, as the Android edition calls it.
export const scrypt: Scrypt = {
  // Node refuses scrypt beyond maxmem, 32 MiB by default, so the limit grows with the parameters:
  // N = 32768, r = 8, p = 1 gives 1024 × 32771 + 1048576 = 34606080 bytes.
  derive: (password, salt, { N, r, p, dkLen }, onProgress) =>
    new Promise((resolve, reject) =>
      nodeScrypt(password, salt, dkLen, { N, r, p, maxmem: 128 * r * (N + p + 2) + 1024 * 1024 }, (error, key) => {
        if (error) return reject(error);
        // Node reports no intermediate progress, so the callback hears only completion, before the
        // promise resolves.
        onProgress?.(1);
        resolve(new Uint8Array(key));
      }),
    ),
};
