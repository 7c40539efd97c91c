import type { LucideProps } from "lucide-react-native";

import { useTheme, type ColorToken } from "@/ui/theme";

import { icons, type IconName } from "./icons";

export type { IconName } from "./icons";

export interface IconProps extends Omit<LucideProps, "color"> {
  name: IconName;
  /** A colour value; wins over `variant`. */
  color?: string;
  variant?: ColorToken;
}

export function Icon({ name, color, variant = "primarySolid", style, ...props }: IconProps) {
  const { theme } = useTheme();
  const Glyph = icons[name];
  // A browser lets an <svg> in a row shrink beside long text; a glyph keeps its size.
  return <Glyph color={color ?? theme.$colors[variant]} style={[{ flexShrink: 0 }, style]} {...props} />;
}

export function ChevronIcon({ name = "ChevronRight", size = 20, variant = "caption", ...props }: Partial<IconProps>) {
  return <Icon name={name} size={size} variant={variant} {...props} />;
}
