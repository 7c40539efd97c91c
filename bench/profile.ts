// Not a bench: a CPU profile of one page load or action, summed per function (self time), to find
// where the time goes. `npx tsx bench/profile.ts start|editor`
import { firstDrawn, markFirstDrawn, returningUser, withWebApp } from "./browser";

type Node = { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] };

const what = process.argv[2] ?? "start";

withWebApp(async ({ stack, browser }) => {
  const profile = { id: "long", birthday: "", personalStatement: "Builds reliable systems. ".repeat(200), employmentHistory: [], photo: "", name: "Ada", email: "", phone: "", address: "", educationHistory: [], skills: [], languages: [], certificates: [], hobbies: [], references: [], createdAt: "2024-01-15T12:00:00.000Z" };
  const context = await returningUser(browser, stack.webUrl, { resumeList: [profile] });
  const page = await context.newPage();
  await page.goto("/");
  await page.getByText("Nothing here yet").waitFor();
  await page.waitForTimeout(2000);
  const marker = what === "editor" ? "Personal Statement" : "Nothing here yet";
  await markFirstDrawn(page, marker);
  const session = await context.newCDPSession(page);
  await session.send("Profiler.enable");
  await session.send("Profiler.setSamplingInterval", { interval: 100 });
  const totals = new Map<string, number>();
  const byFile = new Map<string, number>();
  for (let run = 0; run < 5; run++) {
    await session.send("Profiler.start");
    await page.goto(what === "editor" ? "/profile-edit-personal?profileId=long" : "/", { waitUntil: "commit" });
    const time = await firstDrawn(page);
    const { profile } = await session.send("Profiler.stop");
    console.log(`run ${run}: ${time.toFixed(1)} ms`);
    const nodes = new Map<number, Node>(profile.nodes.map((node: Node) => [node.id, node]));
    const deltas = profile.timeDeltas as number[];
    (profile.samples ?? []).forEach((id: number, index: number) => {
      const node = nodes.get(id)!;
      const key = `${node.callFrame.functionName || "(anon)"} ${node.callFrame.url.split("/").pop()}:${node.callFrame.lineNumber}`;
      const dt = (deltas[index + 1] ?? 0) / 1000;
      totals.set(key, (totals.get(key) ?? 0) + dt);
      const file = node.callFrame.url.split("/").pop() || node.callFrame.functionName;
      byFile.set(file, (byFile.get(file) ?? 0) + dt);
    });
    await page.waitForTimeout(500);
  }
  const top = (map: Map<string, number>, n: number) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${(v / 5).toFixed(1).padStart(7)} ms  ${k}`).join("\n");
  console.log("per file (ms per load):\n" + top(byFile, 12));
  console.log("per function:\n" + top(totals, 30));
});
