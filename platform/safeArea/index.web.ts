import type { InitialSafeAreaMetrics } from "./types";

// The library's web provider has no initial metrics, so it draws nothing until an effect has
// measured them: a second render of the whole app before the first screen shows. Measured here the
// same way, synchronously, the provider draws at once and its own measure then changes nothing.
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => {
  if (typeof document === "undefined" || !document.body) return null;
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;" +
    "padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
  document.body.appendChild(probe);
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = window.getComputedStyle(probe);
  probe.remove();
  const px = (value: string) => (value ? parseInt(value, 10) || 0 : 0);
  return {
    insets: { top: px(paddingTop), right: px(paddingRight), bottom: px(paddingBottom), left: px(paddingLeft) },
    frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  };
};
export type * from "./types";
