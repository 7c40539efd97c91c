import { QueryClient, focusManager, onlineManager } from "@tanstack/react-query";

import { deviceInfo } from "@/platform/deviceInfo";

// Online exactly when the device reports a connection: an operation started offline waits, pending,
// until the connection returns.
onlineManager.setEventListener((setOnline) => deviceInfo.subscribeConnectivity(setOnline));

/** Tells the runner whether the app is in the foreground; returns the unsubscribe. */
export const trackAppFocus = () => deviceInfo.subscribeAppState((active) => focusManager.setFocused(active));

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: 2, staleTime: 30_000 },
    mutations: { retry: false },
  },
});
