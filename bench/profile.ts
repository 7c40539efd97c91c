// Not a bench: a CPU profile of one page load or action, summed per function (self time), to find
// where the time goes. `npx tsx bench/profile.ts start|editor`
import { storedProfile } from "../fixtures";

import { firstDrawn, markFirstDrawn, returningUser, withWebApp } from "./browser";
import { addSelfTimes, profileDuring, topTimes } from "./cpuProfile";

/**
 * Only the exact word `editor` selects the editor; any other argument profiles the start page.
 */
const what = process.argv[2] ?? "start";

withWebApp(async ({ stack, browser }) => {
  const profile = storedProfile({ id: "long", name: "Ada", personalStatement: "Builds reliable systems. ".repeat(200) });
  const context = await returningUser(browser, stack.webUrl, { resumeList: [profile] });
  const page = await context.newPage();
  // This first load runs outside the profiler, and the wait lets its work die down before the
  // measured loads.
  await page.goto("/");
  await page.getByText("Nothing here yet").waitFor();
  await page.waitForTimeout(2000);
  const marker = what === "editor" ? "Personal Statement" : "Nothing here yet";
  await markFirstDrawn(page, marker);
  const totals = new Map<string, number>();
  const byFile = new Map<string, number>();
  for (let run = 0; run < 5; run++) {
    let time = 0;
    // Inside the loop `profile` is the CPU profile and hides the stored one above. `time` is set
    // within the callback so it can be printed afterwards.
    const profile = await profileDuring(
      page,
      async () => {
        // `commit` returns as soon as the navigation is under way, leaving the wait for the marker
        // to `firstDrawn`. The id matches the stored profile above.
        await page.goto(what === "editor" ? "/profile-edit-personal?profileId=long" : "/", { waitUntil: "commit" });
        time = await firstDrawn(page);
      },
      100,
    );
    console.log(`run ${run}: ${time.toFixed(1)} ms`);
    addSelfTimes(profile, totals, ({ functionName, url, lineNumber }) => `${functionName || "(anon)"} ${url.split("/").pop()}:${lineNumber}`);
    // Entries without a URL, such as the engine's own, fall back to their function name.
    addSelfTimes(profile, byFile, ({ functionName, url }) => url.split("/").pop() || functionName);
    await page.waitForTimeout(500);
  }
  // The last argument equals the number of runs above, which turns the sums into figures per load:
  // keep the two the same.
  console.log("per file (ms per load):\n" + topTimes(byFile, 12, 5));
  console.log("per function:\n" + topTimes(totals, 30, 5));
});
