/*
 * Renders the button through the kit and compares its computed styles with the light theme, first
 * for the looks of the variants and sizes, then for the disabled, loading and icon-only states.
 * Expected colours are given as token names and looked up in the theme, so changing a palette
 * value does not break them, while sizes and fonts are written out as numbers and faces. The
 * pressed look is reached by rendering again with a prop that holds the button down, without a
 * real touch.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { fireEvent, screen } from "@testing-library/react-native";
import { ActivityIndicator, StyleSheet, type TextStyle, type ViewStyle } from "react-native";

import { icons } from "@/ui/core/icons";
import { getTheme, type ColorToken } from "@/ui/theme";
import { renderKit } from "@/ui/testing/render";

import { Button, type ButtonProps } from "./Button";

const colors = getTheme("light").$colors;
/**
 * A function, so that it finds the current element again after a rerender.
 */
const button = () => screen.getByRole("button");

describe("Button variants", () => {
  // variant, [background, pressed background], [border, pressed border] (null: no border), label colour
  test.each<[ButtonProps["variant"], [ColorToken, ColorToken], [ColorToken, ColorToken] | null, ColorToken]>([
    ["primary", ["primarySolid", "primarySolidHover"], null, "primaryBase"],
    ["outline", ["primaryBgSubtle", "primaryBgActive"], ["primaryBorder", "primaryBorderHover"], "link"],
    ["ghost", ["transparent", "primaryBgActive"], null, "link"],
    ["action", ["grayBg", "grayBgActive"], ["grayBg", "grayBgActive"], "grayTextContrast"],
  ])("%s: colours at rest and pressed, label colour", (variant, [bg, activeBg], border, label) => {
    const { rerender } = renderKit(<Button variant={variant} label="Go" />);
    // A null border in the table means width 0; otherwise the width must be 2.
    expect(button()).toHaveStyle({ backgroundColor: colors[bg], borderRadius: 8, borderWidth: border ? 2 : 0 });
    if (border) expect(button()).toHaveStyle({ borderColor: colors[border[0]] });
    expect(screen.getByText("Go")).toHaveStyle({ color: colors[label] });
    // Button hands props it does not know to its pressable, and React Native's Pressable takes
    // this one as being pressed.
    rerender(<Button variant={variant} label="Go" testOnly_pressed />);
    expect(button()).toHaveStyle({ backgroundColor: colors[activeBg] });
    if (border) expect(button()).toHaveStyle({ borderColor: colors[border[1]] });
  });

  // The link variant has no pressed background to compare: its surface changes opacity instead.
  test("link: the label in the link colour, dimmed to 0.3 while pressed", () => {
    const { rerender } = renderKit(<Button variant="link" size="link" label="Remove" />);
    expect(button()).toHaveStyle({ opacity: 1 });
    // The link size gives no label type, so the variant's own, md and bold, stands: 17 in the
    // semibold face.
    expect(screen.getByText("Remove")).toHaveStyle({ color: colors.link, fontSize: 17, fontFamily: "Inter_600SemiBold" });
    rerender(<Button variant="link" size="link" label="Remove" testOnly_pressed />);
    expect(button()).toHaveStyle({ opacity: 0.3 });
  });

  // The rows pin down which source wins. With no props the base label gives 19 in the bold face.
  // The action variant turns that into 13 regular and replaces the medium size's gap of 12 with 4.
  // Adding the small size to the action variant brings 17 semibold, because a size's label type is
  // applied after the variant's.
  test.each<[ButtonProps, TextStyle, ViewStyle]>([
    [{}, { fontSize: 19, fontFamily: "Inter_700Bold" }, { minHeight: 48, paddingHorizontal: 16, gap: 12 }],
    [{ size: "sm" }, { fontSize: 17, fontFamily: "Inter_600SemiBold" }, { minHeight: 48, paddingHorizontal: 12, gap: 8 }],
    [{ variant: "action" }, { fontSize: 13, fontFamily: "Inter_400Regular" }, { flexDirection: "column", gap: 4 }],
    [{ variant: "action", size: "sm" }, { fontSize: 17, fontFamily: "Inter_600SemiBold" }, { minHeight: 48 }],
    // A bare glyph answers to 48 by 48 and takes the room of the glyph alone.
    [{ variant: "link", size: "link" }, {}, { minWidth: 48, minHeight: 48, padding: 12, margin: -12 }],
    [{ align: "start" }, {}, { justifyContent: "flex-start" }],
  ])("%j: label type %j, surface %j", (props, label, surface) => {
    renderKit(<Button label="Go" {...props} />);
    // Just the properties named are compared, so an empty object in a row leaves that part
    // unchecked.
    expect(screen.getByText("Go")).toHaveStyle(label);
    expect(button()).toHaveStyle(surface);
  });

  test("the caller's style comes last", () => {
    renderKit(<Button label="Go" style={{ height: 60, borderRadius: 0 }} />);
    // The radius of 0 has to beat the 8 that the variant sets.
    expect(button()).toHaveStyle({ height: 60, borderRadius: 0 });
  });
});

describe("Button states", () => {
  // Disabled, every variant fades the same way; busy, it keeps its full strength: it is working.
  test.each<[string, ButtonProps, number]>([
    ["disabled", { disabled: true }, 0.38],
    ["disabled link", { disabled: true, variant: "link", size: "link" }, 0.38],
    ["disabled outline", { disabled: true, variant: "outline" }, 0.38],
    ["loading", { loading: true }, 1],
  ])("a %s button does not respond, is announced as disabled, at opacity %d", (_, state, opacity) => {
    const onPress = jest.fn();
    renderKit(<Button label="Save" icon="Check" onPress={onPress} {...state} />);
    // The press is tried for real, since a button could be announced as disabled and still call
    // its handler.
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
    // A style without an opacity counts as full strength, which is the case expected while
    // loading.
    expect(StyleSheet.flatten(button().props.style).opacity ?? 1).toBe(opacity);
  });

  test("loading shows the spinner in the icon's place, in the variant's spinner colour, beside the label", () => {
    renderKit(<Button variant="outline" label="Save" icon="Check" loading />);
    expect(screen.getByText("Save")).toBeVisible();
    // The query form gives null when the icon is absent, where the get form would throw.
    expect(screen.UNSAFE_queryByType(icons.Check)).toBeNull();
    // The kit's own spinner is recognised by the React Native component inside it; the outline
    // variant's spinner colour is the link token.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: "small", color: colors.link });
    // The label still names the button while it is busy, so a screen reader can tell what is under
    // way.
    expect(screen.getByRole("button", { name: "Save" })).toBeBusy();
  });

  test("an icon-only button shows the glyph alone and is named by its accessibility label", () => {
    const onPress = jest.fn();
    // There is no label to fall back on here, so the name can come from nowhere but the
    // accessibility label.
    renderKit(<Button variant="link" size="link" icon="Trash2" accessibilityLabel="Delete" onPress={onPress} />);
    expect(screen.UNSAFE_getByType(icons.Trash2).props.color).toBe(colors.link);
    fireEvent.press(screen.getByRole("button", { name: "Delete" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("the small size draws its icon at 20", () => {
    renderKit(<Button size="sm" icon="Mail" label="Mail" />);
    // 20 is the icon size set by the small size; the other sizes set none and leave it to the
    // icon.
    expect(screen.UNSAFE_getByType(icons.Mail).props.size).toBe(20);
  });
});
