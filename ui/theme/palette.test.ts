import { expect, test } from "@jest/globals";
import * as radix from "@radix-ui/colors";

import { palette } from "./palette";

// The copied steps must stay those of the package (regenerate with palette.generate.ts).
test.each(["light", "dark"] as const)("the %s edition is the package's", (scheme) => {
  const scales = radix as unknown as Record<string, Record<string, string>>;
  for (const [hue, steps] of Object.entries(palette[scheme])) {
    const scale = scales[scheme === "dark" ? `${hue}Dark` : hue];
    expect(steps).toEqual(Array.from({ length: 12 }, (_, index) => scale[`${hue}${index + 1}`]));
  }
});
