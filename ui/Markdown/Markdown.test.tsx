import { expect, test } from "@jest/globals";
import { screen } from "@testing-library/react-native";

import { getTheme } from "@/ui/theme";
import { renderKit } from "@/ui/testing/render";

import { Markdown } from ".";

test("the body text takes size, colour token and face, with the caller's style merged in", () => {
  renderKit(<Markdown value={"Dear **reader**\n\n## Advice"} size="lg" color="caption" weight="medium" style={{ letterSpacing: 1 }} />);
  const body = screen.getByText(/Dear/);
  expect(body).toHaveStyle({ fontSize: 19, color: getTheme("light").$colors.caption, fontFamily: "Inter_500Medium", letterSpacing: 1 });
  expect(body).not.toHaveStyle({ fontWeight: "500" });
  expect(screen.getByText("reader")).toHaveStyle({ fontSize: 19, fontFamily: "Inter_600SemiBold" });
  expect(screen.getByText("Advice")).toBeVisible();
});
