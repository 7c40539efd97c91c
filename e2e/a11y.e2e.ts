// axe-core over every screen and state, in both schemes: nothing critical or serious, and every
// text inside a landmark.
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "@playwright/test";

import { screenStates } from "./screens";

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });
    for (const state of screenStates) {
      test(`${state.name}: no serious accessibility fault`, async ({ page }) => {
        await state.open(page);
        // Let transitions and fades end: axe measures the colours as drawn.
        await page.waitForTimeout(400);
        const { violations } = await new AxeBuilder({ page }).analyze();
        const faults = violations
          .filter((violation) => violation.impact === "critical" || violation.impact === "serious" || violation.id === "region")
          .map((violation) => ({
            rule: violation.id,
            impact: violation.impact,
            nodes: violation.nodes.slice(0, 6).map((node) => `${node.target.join(" ")}: ${node.failureSummary?.split("\n").slice(1, 2).join(" ")}`),
          }));
        expect(faults).toEqual([]);
      });
    }
  });
}
