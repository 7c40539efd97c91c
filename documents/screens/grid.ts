import { useWindowDimensions, type ViewStyle } from "react-native";

import { getGridImageSizeForScreen } from "@/core/config/links";
import { $radii, $spacing, $tabletMinWidth } from "@/ui/theme";

/** The tile of the two-column grids: as wide as a cell of a window capped at 768, portrait 4:5. */
export function useGridTileSize(): { width: number; height: number } {
  const { width: windowWidth } = useWindowDimensions();
  const width = getGridImageSizeForScreen(Math.min(windowWidth, $tabletMinWidth), $spacing.md, $spacing.md, 2);
  return { width, height: (width / 4) * 5 };
}

/** The frame a preview or thumbnail sits in; the page inside takes no touches. */
export const tileFrameStyle = (size: { width: number; height: number }): ViewStyle => ({
  ...size,
  borderRadius: $radii.md,
  overflow: "hidden",
  pointerEvents: "none",
});
