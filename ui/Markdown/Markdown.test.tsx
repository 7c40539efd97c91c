/*
 * Checks the Markdown component as drawn with React Native views: how the text props reach the
 * body and its bold words, and which roles headings and links carry.
 */
import { expect, test } from "@jest/globals";
import { screen } from "@testing-library/react-native";

import { getTheme } from "@/ui/theme";
import { renderKit } from "@/ui/testing/render";

import { Markdown } from ".";

test("the body text takes size, colour token and face, with the caller's style merged in", () => {
  renderKit(<Markdown value={"Dear **reader**\n\n## Advice"} size="lg" color="caption" weight="medium" style={{ letterSpacing: 1 }} />);
  const body = screen.getByText(/Dear/);
  expect(body).toHaveStyle({ fontSize: 19, color: getTheme("light").$colors.caption, fontFamily: "Inter_500Medium", letterSpacing: 1 });
  // The font family already names the medium face, so no numeric weight may be set beside it.
  expect(body).not.toHaveStyle({ fontWeight: "500" });
  // Bold words keep the body's size and change the face alone.
  expect(screen.getByText("reader")).toHaveStyle({ fontSize: 19, fontFamily: "Inter_600SemiBold" });
  expect(screen.getByText("Advice")).toBeVisible();
});

test("headings are headings one level below the screen's title; web links are the kit's links", () => {
  renderKit(<Markdown value={"# Feedback\n\n## Next steps\n\nSee [the guide](https://example.com/guide)."} />);
  // One hash gives level 2 and two give level 3, leaving level 1 to the screen's title.
  expect(screen.getByRole("heading", { name: "Feedback" }).props["aria-level"]).toBe(2);
  expect(screen.getByRole("heading", { name: "Next steps" }).props["aria-level"]).toBe(3);
  expect(screen.getByRole("link", { name: "the guide" }).props.href).toBe("https://example.com/guide");
});
