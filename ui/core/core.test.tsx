/*
 * Renders the basic controls and checks the styles and props that reach the native elements. The
 * cases follow one rule through the kit: defaults apply first, tokens or variants replace them,
 * and an explicit colour or the caller's style wins. Pressed looks are tested by rendering again
 * with a forced press state, without simulating a touch.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { screen } from "@testing-library/react-native";

import { getTheme, type ColorToken } from "@/ui/theme";
import { renderKit } from "@/ui/testing/render";

import { ChevronIcon, Icon } from "./Icon";
import { icons } from "./icons";
import { PressableOpacity } from "./PressableOpacity";
import { PressableWithFeedback, type PressableVariant } from "./PressableWithFeedback";
import { Text } from "./Text";

/**
 * Expected colours are looked up by token in the light theme, so changing a palette value there
 * does not break these tests, but rendering under another theme would.
 */
const colors = getTheme("light").$colors;

describe("Text", () => {
  test("never grows past 1.3 times unless the caller sets another cap", () => {
    renderKit(
      <>
        <Text>plain</Text>
        <Text maxFontSizeMultiplier={1}>chip</Text>
      </>,
    );
    expect(screen.getByText("plain").props.maxFontSizeMultiplier).toBe(1.3);
    expect(screen.getByText("chip").props.maxFontSizeMultiplier).toBe(1);
  });

  test("size, weight and colour come from the scales; the caller's style wins", () => {
    renderKit(
      <Text size="xxxl" weight="bold" color="caption" style={{ letterSpacing: 1, color: "red" }}>
        title
      </Text>,
    );
    // The red from the style replaces the caption token, while letterSpacing is simply added. The
    // bold key stands for the 600 face and weight, not 700.
    expect(screen.getByText("title")).toHaveStyle({ fontSize: 29, fontFamily: "Inter_600SemiBold", fontWeight: "600", letterSpacing: 1, color: "red" });
  });

  test("defaults to md, regular, text", () => {
    renderKit(<Text>body</Text>);
    expect(screen.getByText("body")).toHaveStyle({ fontSize: 17, fontFamily: "Inter_400Regular", fontWeight: "400", color: colors.text });
  });
});

describe("Icon", () => {
  // The rows climb in precedence: the default variant, then a named variant, then a colour value
  // that beats the variant given beside it.
  test.each([
    [{ name: "Trash2" as const }, colors.primarySolid],
    [{ name: "Trash2" as const, variant: "error" as const }, colors.error],
    [{ name: "Trash2" as const, variant: "error" as const, color: "#123456" }, "#123456"],
  ])("%j is drawn in %s", (props, color) => {
    renderKit(<Icon {...props} />);
    // The glyph is found by its component identity in the icons table, which also proves that the
    // name led to the right entry.
    expect(screen.UNSAFE_getByType(icons.Trash2).props.color).toBe(color);
  });

  test("ChevronIcon is a caption-coloured ChevronRight of 20, each default overridable", () => {
    renderKit(
      <>
        <ChevronIcon />
        <ChevronIcon name="ArrowUp" size={28} variant="text" />
      </>,
    );
    expect(screen.UNSAFE_getByType(icons.ChevronRight).props).toMatchObject({ size: 20, color: colors.caption });
    expect(screen.UNSAFE_getByType(icons.ArrowUp).props).toMatchObject({ size: 28, color: colors.text });
  });
});

describe("PressableWithFeedback", () => {
  // A function, not a stored element, so that each check after a rerender queries the current
  // tree.
  const surface = () => screen.getByRole("button");

  // A background and a border token, in that order; each row gives one pair at rest and one while
  // pressed.
  type Pair = [ColorToken, ColorToken];
  // The third row overrides one resting and one pressed role, and expects the other two to stay
  // gray's own: redBg turns to grayBgActive, and grayBorder turns to redBorder.
  test.each<[PressableVariant, Partial<Record<"bgColor" | "activeBorderColor", ColorToken>>, Pair, Pair]>([
    ["gray", {}, ["grayBg", "grayBorder"], ["grayBgActive", "grayBorderHover"]],
    ["primary", {}, ["primaryBg", "primaryBorder"], ["primaryBgActive", "primaryBorderHover"]],
    ["gray", { bgColor: "redBg", activeBorderColor: "redBorder" }, ["redBg", "grayBorder"], ["grayBgActive", "redBorder"]],
  ])("%s %j: colours at rest and while pressed", (variant, tokens, [bg, border], [activeBg, activeBorder]) => {
    const { rerender } = renderKit(<PressableWithFeedback accessibilityRole="button" variant={variant} {...tokens} />);
    expect(surface()).toHaveStyle({ backgroundColor: colors[bg], borderColor: colors[border] });
    // testOnly_pressed makes Pressable report a press to its style function, so both looks are
    // checked on the same mounted control.
    rerender(<PressableWithFeedback accessibilityRole="button" variant={variant} {...tokens} testOnly_pressed />);
    expect(surface()).toHaveStyle({ backgroundColor: colors[activeBg], borderColor: colors[activeBorder] });
  });

  test("active keeps the pressed look, tells the style function so, and the caller's style wins", () => {
    // The returned border colour depends on the state received, so pink shows both that active
    // arrived as pressed and that the caller's style is applied after the token colours.
    const style = jest.fn(({ pressed }: { pressed: boolean }) => ({ borderColor: pressed ? "pink" : "gray" }));
    renderKit(<PressableWithFeedback accessibilityRole="button" active style={style} />);
    expect(surface()).toHaveStyle({ backgroundColor: colors.grayBgActive, borderColor: "pink" });
    expect(style).toHaveBeenLastCalledWith(expect.objectContaining({ pressed: true }));
  });
});

test("PressableOpacity dims its content while pressed", () => {
  // An activeOpacity of 0.5 differs from the component's default of 0.3, so the pressed check
  // fails if the prop is ignored. The padding shows that the caller's style is kept in both
  // states.
  const { rerender } = renderKit(<PressableOpacity accessibilityRole="button" activeOpacity={0.5} style={{ padding: 4 }} />);
  expect(screen.getByRole("button")).toHaveStyle({ opacity: 1, padding: 4 });
  rerender(<PressableOpacity accessibilityRole="button" activeOpacity={0.5} style={{ padding: 4 }} testOnly_pressed />);
  expect(screen.getByRole("button")).toHaveStyle({ opacity: 0.5, padding: 4 });
});
