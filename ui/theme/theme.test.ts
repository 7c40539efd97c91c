/*
 * Checks the built colour tokens in three ways: against the steps of the Radix package, by the
 * order of their lightness, and by the contrast of the pairs listed below. A last case follows the
 * two hooks through a change of scheme, with the device's scheme mocked. Both colour helpers cut
 * hex strings at fixed positions, so they rely on the six-digit format that one of the cases
 * asserts.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { blue, blueDark, greenDark, orangeDark, red, slate, slateDark, yellow } from "@radix-ui/colors";

import { renderHook } from "@testing-library/react-native";

import { deviceInfo, type ColorScheme } from "@/platform/deviceInfo";

import type { ColorToken, Colors } from "./colors";
import { useNavigationTheme } from "./navigationTheme";
import { getTheme, useTheme } from "./theme";

// Relative lightness of a "#rrggbb" colour, enough to order the grey steps.
const lightness = (hex: string) => {
  // The offsets skip the "#" and take two digits each: "#ff8000" gives 255, 128 and 0.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  // The weights add up to 1, so the result runs from 0 to 255. The channels are not linearised,
  // which is why the contrast helper does its own sum.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

describe("getTheme", () => {
  test.each([[null], [undefined], ["light" as const]])("%s gives the light edition", (scheme) => {
    // toBe asks for the very same object, so a missing scheme must not yield a fresh copy of the
    // light theme.
    expect(getTheme(scheme)).toBe(getTheme("light"));
    expect(getTheme(scheme)).not.toEqual(getTheme("dark"));
  });

  test("each edition has the 48 family tokens and 9 semantic tokens", () => {
    for (const scheme of ["light", "dark"] as const) {
      const colors = getTheme(scheme).$colors;
      // Four families of twelve suffixes make 48, and the nine semantic tokens, transparent among
      // them, bring it to 57.
      expect(Object.keys(colors)).toHaveLength(57);
      for (const [token, value] of Object.entries(colors)) {
        // Comparing the token together with its value makes a failure name the token.
        expect([token, value]).toEqual([token, token === "transparent" ? "transparent" : expect.stringMatching(/^#[0-9a-f]{6}$/i)]);
      }
    }
  });

  test("the light screen background is darker than its rows; the dark one is the darkest grey", () => {
    const light = getTheme("light").$colors;
    // Holds only through the light overrides in buildColors, which give grayBase step 2 and grayBg
    // step 1; by suffix order they would be steps 1 and 3.
    expect(lightness(light.grayBase)).toBeLessThan(lightness(light.grayBg));
    expect(lightness(light.grayBgSubtle)).toBeLessThan(lightness(light.grayBg));
    // The dark edition has no overrides, so the three greys stay in suffix order: steps 1, 2 and
    // 3, each lighter than the one before.
    const dark = getTheme("dark").$colors;
    expect(lightness(dark.grayBase)).toBeLessThan(lightness(dark.grayBgSubtle));
    expect(lightness(dark.grayBgSubtle)).toBeLessThan(lightness(dark.grayBg));
  });

  test.each(["light", "dark"] as const)("%s: white is near-white, link and info are the primary text step", (scheme) => {
    const colors = getTheme(scheme).$colors;
    expect(lightness(colors.white)).toBeGreaterThan(230);
    // Both sides come from step 11 of blue: link names it directly, and primaryText gets it as the
    // eleventh suffix of the primary family.
    expect(colors.link).toBe(colors.primaryText);
    expect(colors.info).toBe(colors.primaryText);
  });

  test("text runs dark on light and light on dark; in dark mode white is the text colour", () => {
    expect(lightness(getTheme("light").$colors.text)).toBeLessThan(60);
    expect(getTheme("dark").$colors.white).toBe(getTheme("dark").$colors.text);
  });
});

describe("token tables", () => {
  test.each([
    ["light", { primarySolid: blue.blue11, primaryBase: blue.blue1, grayBase: slate.slate2, grayBg: slate.slate1, grayBgSubtle: slate.slate2, redSolid: red.red9, yellowTextContrast: yellow.yellow12 }],
    ["dark", { primarySolid: blueDark.blue9, grayBase: slateDark.slate1, grayBg: slateDark.slate3, grayBorder: slateDark.slate7, white: slateDark.slate12, success: greenDark.green11, warning: orangeDark.orange11 }],
  ] as [ColorScheme, Partial<Colors>][])("%s edition steps", (scheme, expected) => {
    // Only the listed tokens are compared. primarySolid shows the difference between editions:
    // blue 11 in light, by override, and blue 9 in dark, by suffix order.
    expect(getTheme(scheme).$colors).toMatchObject(expected);
  });
});

// WCAG contrast of two "#rrggbb" colours.
const contrast = (one: string, other: string) => {
  // Each channel is scaled to 0–1 and linearised before weighting, so white gives 1 and black 0.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top, so the argument order does not matter and the ratio is
  // at least 1. White and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
};

describe("contrast", () => {
  const backgrounds: ColorToken[] = ["grayBase", "grayBg", "grayBgSubtle"];
  // [text, background, least ratio]: the pairs the kit draws.
  const pairs: [ColorToken, ColorToken, number][] = [
    ...(["text", "caption", "link", "error", "primaryText", "primarySolid"] as ColorToken[]).flatMap((text) =>
      backgrounds.map((background): [ColorToken, ColorToken, number] => [text, background, 4.5]),
    ),
    ["primaryBase", "primarySolid", 4.5], // primary button, chosen chip, the initials tile
    ["link", "primaryBgSubtle", 4.5], // outline button
    ["primaryBase", "error", 4.5], // alert banners
    ["primaryBase", "success", 4.5],
    ["primarySolid", "grayBase", 3], // icons
  ];
  test.each(["light", "dark"] as const)("%s: every text pair reaches its ratio", (scheme) => {
    const colors = getTheme(scheme).$colors;
    // Collects the failing pairs instead of stopping at the first, so one run shows every pair
    // below its ratio.
    const failing = pairs.filter(([text, background, least]) => contrast(colors[text], colors[background]) < least);
    expect(failing).toEqual([]);
  });
});

describe("useTheme and useNavigationTheme", () => {
  test("the pair is kept while the scheme stays and rebuilt when it changes", () => {
    // Replaces the method on the shared deviceInfo object, which lets the test switch the scheme
    // between renders.
    const scheme = jest.spyOn(deviceInfo, "useColorScheme").mockReturnValue("light");
    const { result, rerender } = renderHook(() => ({ current: useTheme(), navigation: useNavigationTheme() }));
    const first = result.current;
    // Nothing has changed at this point, so both hooks must return the identical objects, not
    // merely equal ones.
    rerender({});
    expect(result.current.current).toBe(first.current);
    expect(result.current.navigation).toBe(first.navigation);
    scheme.mockReturnValue("dark");
    rerender({});
    expect(result.current.current).toEqual({ scheme: "dark", theme: getTheme("dark") });
    const dark = getTheme("dark").$colors;
    expect(result.current.navigation).toMatchObject({
      dark: true,
      colors: { primary: dark.primarySolid, background: dark.grayBase, card: dark.grayBgSubtle, text: dark.primaryTextContrast, border: dark.grayBorder },
      fonts: { bold: { fontFamily: "Inter_600SemiBold", fontWeight: "600" }, heavy: { fontFamily: "Inter_700Bold", fontWeight: "700" } },
    });
    scheme.mockRestore();
  });
});
