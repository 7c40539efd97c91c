/*
 * Traces a cold opening of the personal editor on a profile with a 5,000-character statement, to
 * show which main-thread work delays its first frame. It warms the page, prints the element counts
 * of the start page and the editor, then records a trace of one more navigation and lists its long
 * tasks in order.
 */
import { firstDrawn, markFirstDrawn, returningUser, withWebApp } from "./browser";
withWebApp(async ({ stack, browser }) => {
  const profile = { id: "long", birthday: "", personalStatement: "Builds reliable systems. ".repeat(200), employmentHistory: [], photo: "", name: "Ada", email: "", phone: "", address: "", educationHistory: [], skills: [], languages: [], certificates: [], hobbies: [], references: [], createdAt: "2024-01-15T12:00:00.000Z" };
  const context = await returningUser(browser, stack.webUrl, { resumeList: [profile] });
  const page = await context.newPage();
  await page.goto("/");
  await page.waitForTimeout(2000);
  // An init script runs only in documents loaded after it is added, so this must precede the
  // navigation being timed.
  await markFirstDrawn(page, "Personal Statement");
  for (const url of ["/", "/profile-edit-personal?profileId=long"]) {
    await page.goto(url);
    await page.waitForTimeout(1500);
    console.log(url, await page.evaluate(() => document.querySelectorAll("*").length));
  }
  const session = await context.newCDPSession(page);
  await session.send("Tracing.start", { categories: "devtools.timeline,v8.execute", transferMode: "ReportEvents" });
  const events: any[] = [];
  // Events arrive in batches, and `tracingComplete` follows the last one. Both listeners are in
  // place before `Tracing.end`, so nothing is missed.
  session.on("Tracing.dataCollected", ({ value }) => events.push(...value));
  const done = new Promise((r) => session.once("Tracing.tracingComplete", r));
  await page.goto("/profile-edit-personal?profileId=long", { waitUntil: "commit" });
  // Counted from navigation start, whereas the rows below count from the earliest trace event.
  console.log("drawn", await firstDrawn(page));
  await session.send("Tracing.end"); await done;
  // Trace times are in microseconds: 3000 keeps complete events longer than 3 ms, and a `dur` of
  // 4500 prints as 4.5.
  const main = events.filter((e) => e.ph === "X" && e.dur > 3000 && ["EvaluateScript", "FunctionCall", "Layout", "UpdateLayoutTree", "ParseHTML", "TimerFire", "RunMicrotasks", "v8.compile", "EventDispatch", "FireAnimationFrame", "Paint", "v8.run"].includes(e.name));
  // Metadata events carry a timestamp of 0 and would otherwise become the origin.
  const t0 = Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
  for (const e of main.sort((a, b) => a.ts - b.ts).slice(0, 40)) console.log(((e.ts - t0) / 1000).toFixed(1).padStart(8), (e.dur / 1000).toFixed(1).padStart(7), e.name, (e.args?.data?.url ?? "").split("/").pop() ?? "");
});
