import type { Metrics } from "react-native-safe-area-context";

/** The window's frame and safe-area insets before the first frame, or null where only a later measure knows them. */
export type InitialSafeAreaMetrics = () => Metrics | null;
