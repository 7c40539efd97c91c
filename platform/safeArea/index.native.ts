import { initialWindowMetrics } from "react-native-safe-area-context";

import type { InitialSafeAreaMetrics } from "./types";

export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => initialWindowMetrics;
export type * from "./types";
