import { describe, expect, jest, test } from "@jest/globals";
import { fireEvent, screen } from "@testing-library/react-native";
import { ActivityIndicator, StyleSheet, type TextStyle, type ViewStyle } from "react-native";

import { icons } from "@/ui/core/icons";
import { getTheme, type ColorToken } from "@/ui/theme";
import { renderKit } from "@/ui/testing/render";

import { Button, type ButtonProps } from "./Button";

const colors = getTheme("light").$colors;
const button = () => screen.getByRole("button");

describe("Button variants", () => {
  // variant, [background, pressed background], [border, pressed border] (null: no border), label colour
  test.each<[ButtonProps["variant"], [ColorToken, ColorToken], [ColorToken, ColorToken] | null, ColorToken]>([
    ["primary", ["primarySolid", "primarySolidHover"], null, "primaryBase"],
    ["outline", ["primaryBg", "primaryBgActive"], ["primaryBorder", "primaryBorderHover"], "primarySolid"],
    ["ghost", ["transparent", "primaryBgActive"], null, "primarySolid"],
    ["action", ["grayBg", "grayBgActive"], ["grayBg", "grayBgActive"], "grayTextContrast"],
  ])("%s: colours at rest and pressed, label colour", (variant, [bg, activeBg], border, label) => {
    const { rerender } = renderKit(<Button variant={variant} label="Go" />);
    expect(button()).toHaveStyle({ backgroundColor: colors[bg], borderRadius: 8, borderWidth: border ? 2 : 0 });
    if (border) expect(button()).toHaveStyle({ borderColor: colors[border[0]] });
    expect(screen.getByText("Go")).toHaveStyle({ color: colors[label] });
    rerender(<Button variant={variant} label="Go" testOnly_pressed />);
    expect(button()).toHaveStyle({ backgroundColor: colors[activeBg] });
    if (border) expect(button()).toHaveStyle({ borderColor: colors[border[1]] });
  });

  test("link: the label in the link colour, dimmed to 0.3 while pressed", () => {
    const { rerender } = renderKit(<Button variant="link" size="link" label="Remove" />);
    expect(button()).toHaveStyle({ opacity: 1 });
    expect(screen.getByText("Remove")).toHaveStyle({ color: colors.link, fontSize: 17, fontFamily: "Inter_600SemiBold" });
    rerender(<Button variant="link" size="link" label="Remove" testOnly_pressed />);
    expect(button()).toHaveStyle({ opacity: 0.3 });
  });

  test.each<[ButtonProps, TextStyle, ViewStyle]>([
    [{}, { fontSize: 19, fontFamily: "Inter_700Bold" }, { height: 48, paddingHorizontal: 16, gap: 12 }],
    [{ size: "sm" }, { fontSize: 17, fontFamily: "Inter_600SemiBold" }, { height: 32, paddingHorizontal: 12, gap: 8 }],
    [{ variant: "action" }, { fontSize: 13, fontFamily: "Inter_400Regular" }, { flexDirection: "column", gap: 4 }],
    [{ variant: "action", size: "sm" }, { fontSize: 17, fontFamily: "Inter_600SemiBold" }, { height: 32 }],
    [{ align: "start" }, {}, { justifyContent: "flex-start" }],
  ])("%j: label type %j, surface %j", (props, label, surface) => {
    renderKit(<Button label="Go" {...props} />);
    expect(screen.getByText("Go")).toHaveStyle(label);
    expect(button()).toHaveStyle(surface);
  });

  test("the caller's style comes last", () => {
    renderKit(<Button label="Go" style={{ height: 60, borderRadius: 0 }} />);
    expect(button()).toHaveStyle({ height: 60, borderRadius: 0 });
  });
});

describe("Button states", () => {
  test.each([
    ["disabled", { disabled: true }],
    ["loading", { loading: true }],
  ])("a %s button does not respond, is announced as disabled and keeps its colours", (_, state) => {
    const onPress = jest.fn();
    renderKit(<Button label="Save" icon="Check" onPress={onPress} {...state} />);
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
    expect(button()).toHaveStyle({ backgroundColor: colors.primarySolid });
    expect(StyleSheet.flatten(button().props.style).opacity ?? 1).toBe(1);
  });

  test("loading shows only the spinner, in the variant's spinner colour, and keeps the button's name", () => {
    renderKit(<Button variant="outline" label="Save" icon="Check" loading />);
    expect(screen.queryByText("Save")).toBeNull();
    expect(screen.UNSAFE_queryByType(icons.Check)).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: "small", color: colors.primarySolid });
    expect(screen.getByRole("button", { name: "Save" })).toBeTruthy();
  });

  test("an icon-only button shows the glyph alone and is named by its accessibility label", () => {
    const onPress = jest.fn();
    renderKit(<Button variant="link" size="link" icon="Trash2" accessibilityLabel="Delete" onPress={onPress} />);
    expect(screen.UNSAFE_getByType(icons.Trash2).props.color).toBe(colors.link);
    fireEvent.press(screen.getByRole("button", { name: "Delete" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("the small size draws its icon at 20", () => {
    renderKit(<Button size="sm" icon="Mail" label="Mail" />);
    expect(screen.UNSAFE_getByType(icons.Mail).props.size).toBe(20);
  });
});
