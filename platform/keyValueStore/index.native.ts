/*
 * Keeps the key-value records in one MMKV instance shared by reads, writes and listeners; change
 * notices come from MMKV itself, so writes here notify nobody directly.
 */
import { createMMKV } from "react-native-mmkv";

import type { KeyValueStore } from "./types";

const storage = createMMKV();

export const keyValueStore: KeyValueStore = {
  getString: (key) => storage.getString(key),
  getBoolean: (key) => storage.getBoolean(key),
  set: (key, value) => storage.set(key, value),
  delete: (key) => {
    storage.remove(key);
  },
  addListener: (listener) => {
    const subscription = storage.addOnValueChangedListener(listener);
    return () => subscription.remove();
  },
};

export type { KeyValueStore };
