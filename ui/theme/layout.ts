import { Platform, type ViewStyle } from "react-native";

import { $spacing } from "./scales";

/** The widest layout width: wider windows show a centred column of this width. */
export const $tabletMinWidth = 768;
export const $profileImageSize = 64;
export const $profileItemSize = 40;

export const $responsiveContainerStyle: ViewStyle = { width: "100%", maxWidth: $tabletMinWidth, marginHorizontal: "auto" };
export const $containerStyle: ViewStyle = { padding: $spacing.md, gap: $spacing.md };
export const $emptyContainerStyle: ViewStyle = { flex: 1, padding: $spacing.md, gap: $spacing.md };
export const $contentContainerStyle: ViewStyle = { gap: $spacing.md, paddingVertical: $spacing.md };
export const $columnWrapperStyle: ViewStyle = { gap: $spacing.md, paddingHorizontal: $spacing.md };
export const $centerScreenStyle: ViewStyle = { flex: 1, alignItems: "center", justifyContent: "center", gap: $spacing.md };
export const $xStack: ViewStyle = { flexDirection: "row", alignItems: "center", justifyContent: "space-between" };
export const $flex1: ViewStyle = { flex: 1 };
export const $textCenter = { textAlign: "center" } as const;
/**
 * A column whose children grow at its end (a streamed text): on the web a plain block box, since
 * Chromium lays out a flex column again item by item when one item grows, and a block box keeps
 * the layout of the untouched ones. Its children stack alike only if they have no margins.
 */
export const $growingStack = (Platform.OS === "web" ? { display: "block" } : {}) as ViewStyle;

/** The smallest area a control answers to: 48 dp on Android, above the 44 CSS px the web asks. */
export const $touchTarget = 48;
/** What a glyph-sized control adds on each side to reach the target; it takes as much back as margin. */
export const $touchPadding = ($touchTarget - 24) / 2;
/** The one disabled look of every control: the whole control fades. */
export const $disabledOpacity = 0.38;
