import type { GestureResponderEvent } from "react-native";

/**
 * The address a link shows: react-native-web draws an element with `href` as an anchor, so the
 * browser offers what it offers for links (open in a new tab, copy the address). React Native's
 * types do not list the prop; the Android views ignore it.
 */
export function hrefProps(href: string | undefined, external = false): object {
  if (!href) return {};
  return external ? { href, hrefAttrs: { target: "_blank", rel: "noopener noreferrer" } } : { href };
}

interface ClickEvent {
  preventDefault?: () => void;
  nativeEvent?: { metaKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean; altKey?: boolean; button?: number };
}

/**
 * Takes a press over from the browser; false for a click with a modifier key, which the browser
 * itself handles (a new tab or window), as it does for every link.
 */
export function takeOverPress(event?: GestureResponderEvent): boolean {
  const click = event as ClickEvent | undefined;
  const native = click?.nativeEvent;
  if (native && (native.metaKey || native.ctrlKey || native.shiftKey || native.altKey || (native.button ?? 0) !== 0)) return false;
  click?.preventDefault?.();
  return true;
}
