export { getTheme, useTheme, type Theme, type CurrentTheme } from "./theme";
export type { ColorToken, Colors } from "./colors";
export { useNavigationTheme } from "./navigationTheme";
export { useAppFonts } from "./fonts";
export {
  $spacing,
  $radii,
  $borderWidth,
  $fontSize,
  $fontFamily,
  $fontWeight,
  type Spacing,
  type FontSize,
  type FontWeight,
} from "./scales";
export {
  $containerStyle,
  $responsiveContainerStyle,
  $emptyContainerStyle,
  $contentContainerStyle,
  $columnWrapperStyle,
  $centerScreenStyle,
  $xStack,
  $flex1,
  $textCenter,
  $growingStack,
  $tabletMinWidth,
  $profileImageSize,
  $profileItemSize,
  $touchTarget,
  $touchPadding,
  $disabledOpacity,
} from "./layout";
