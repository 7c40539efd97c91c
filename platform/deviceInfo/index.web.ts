import NetInfo from "@react-native-community/netinfo";
import Constants from "expo-constants";

import { locales, subscribeAppState, subscribeConnectivity, useColorScheme } from "./shared";
import type { DeviceInfo } from "./types";

// NetInfo's reachability check would send HEAD / to the origin every few seconds.
NetInfo.configure({ reachabilityShouldRun: () => false });

function browserVersion(): string | null {
  if (typeof navigator === "undefined") return null;
  const brand = (navigator as Navigator & { userAgentData?: { brands: { brand: string; version: string }[] } })
    .userAgentData?.brands.find((entry) => !entry.brand.includes("Not"));
  return brand ? `${brand.brand} ${brand.version}` : null;
}

// The browser reports no app version or name: they come from the app config.
export const deviceInfo: DeviceInfo = {
  platformName: "web",
  locales,
  appVersion: Constants.expoConfig?.version ?? null,
  appName: Constants.expoConfig?.name ?? null,
  osVersion: browserVersion(),
  useColorScheme,
  subscribeConnectivity,
  subscribeAppState,
};

export type * from "./types";
