/*
 * Turns what NetInfo, Expo's localization module and React Native report into the narrower shapes
 * of DeviceInfo, for both platform editions. Each subscription hands its listener a plain boolean
 * and returns the function that ends it.
 */
import NetInfo from "@react-native-community/netinfo";
import { getLocales } from "expo-localization";
import { AppState, useColorScheme as useSystemColorScheme } from "react-native";

import type { ColorScheme, DeviceInfo, DeviceLocale } from "./types";

export function locales(): DeviceLocale[] {
  try {
    return getLocales()
      .filter((locale) => !!locale.languageTag)
      .map((locale) => ({ languageCode: locale.languageCode ?? null, languageTag: locale.languageTag }));
  } catch {
    return [];
  }
}

export function useColorScheme(): ColorScheme | null {
  const scheme = useSystemColorScheme();
  return scheme === "dark" || scheme === "light" ? scheme : null;
}

/**
 * isConnected is null while the state is unknown, and that counts as online: an explicit false
 * alone reports offline.
 */
export const subscribeConnectivity: DeviceInfo["subscribeConnectivity"] = (listener) =>
  NetInfo.addEventListener((state) => listener(state.isConnected !== false));

export const subscribeAppState: DeviceInfo["subscribeAppState"] = (listener) => {
  const subscription = AppState.addEventListener("change", (state) => listener(state === "active"));
  return () => subscription.remove();
};
