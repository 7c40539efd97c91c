import * as Application from "expo-application";
import { Platform } from "react-native";

import { locales, subscribeAppState, subscribeConnectivity, useColorScheme } from "./shared";
import type { DeviceInfo } from "./types";

export const deviceInfo: DeviceInfo = {
  platformName: Platform.OS,
  locales,
  appVersion: Application.nativeApplicationVersion,
  appName: Application.applicationName,
  osVersion: Platform.Version == null ? null : String(Platform.Version),
  useColorScheme,
  subscribeConnectivity,
  subscribeAppState,
};

export type * from "./types";
