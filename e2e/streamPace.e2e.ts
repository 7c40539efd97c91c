import { expect, test, type Page } from "@playwright/test";
import { createServer, type Server } from "node:http";
import { setTimeout as sleep } from "node:timers/promises";

import { storedProfile } from "../fixtures";
import { closeServer, listen } from "../services/http/listen";
import type { Stack } from "../services/stack";
import { pastOnboarding, seedStore } from "./app";
import { startE2eStack } from "./stack";

// A model's server on a slow line: every NDJSON line arrives in three writes 120 ms apart, so a
// piece is whole only every 360 ms. A brief with "break" ends the answer with an error after four.
const PIECES = ["\n\n", "Dear ", "hiring ", "team, ", "I ", "am ", "writing."];
const BROKEN_AFTER = 4;

function slowModel(): Server {
  return createServer(async (req, res) => {
    let body = "";
    for await (const part of req) body += String(part);
    const breaks = body.includes("break");
    res.writeHead(200, { "Content-Type": "application/x-ndjson" });
    const lines = PIECES.slice(0, breaks ? BROKEN_AFTER : undefined).map((response) => `${JSON.stringify({ model: "m", response, done: false })}\n`);
    lines.push(breaks ? `${JSON.stringify({ error: "the model ran out of memory" })}\n` : `${JSON.stringify({ model: "m", response: "", done: true })}\n`);
    for (const line of lines) {
      const third = Math.ceil(line.length / 3);
      for (let start = 0; start < line.length; start += third) {
        res.write(line.slice(start, start + third));
        await sleep(120);
      }
    }
    res.end();
  });
}

// What each frame shows, noted in the page whenever it changes: the field's value (what a screen
// reader and a copy get), the drawn lines, and whether the failure's banner is there.
const noteFrames = (page: Page) =>
  page.evaluate(() => {
    const frames: { value: string; drawn: string; banner: boolean }[] = [];
    (window as unknown as { frames_: typeof frames }).frames_ = frames;
    const tick = () => {
      const field = document.querySelector<HTMLTextAreaElement>('textarea[aria-label="Letter message"]');
      const lines = field?.parentElement?.querySelector('[aria-hidden="true"]');
      const now = { value: field?.value ?? "", drawn: (lines?.textContent ?? "").replace(/\u200b/g, ""), banner: document.querySelector('[role="alert"]') !== null };
      const last = frames.at(-1);
      if (!last || last.value !== now.value || last.drawn !== now.drawn || last.banner !== now.banner) frames.push(now);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
const frames = (page: Page) => page.evaluate(() => (window as unknown as { frames_: { value: string; drawn: string; banner: boolean }[] }).frames_);

// The field's values frame by frame, each change once.
const values = (all: { value: string }[]) => all.map((frame) => frame.value).filter((value, index, list) => value !== list[index - 1]);

// The text after each piece, as the field holds it while the stream runs.
const prefixes = (count: number) => PIECES.slice(0, count).map((_, index) => PIECES.slice(0, index + 1).join(""));

test.describe("a letter streamed from a slow line", () => {
  let model: Server;
  let stack: Stack;
  test.beforeAll(async () => {
    model = slowModel();
    stack = await startE2eStack({ services: { ollama: { url: await listen(model, 0, "127.0.0.1") } } });
  });
  test.afterAll(async () => {
    await stack?.close();
    if (model) await closeServer(model);
  });

  async function generate(page: Page, brief: string) {
    await pastOnboarding(page);
    await seedStore(page, { resumeList: [storedProfile({ id: "ada", name: "Ada Lovelace" })] });
    await page.goto(`${stack.webUrl}/cover-letter-content?profileId=ada`);
    await page.getByRole("link", { name: "Generate with AI" }).click();
    await page.getByRole("textbox", { name: "Where are you applying?" }).fill(brief);
    await noteFrames(page);
    await page.getByRole("button", { name: "Generate" }).click();
  }

  test("the field holds each piece as it arrives, one after the other, then the whole letter trimmed", async ({ page }) => {
    await generate(page, "A sales role");
    const letter = PIECES.join("").trim();
    await expect(page.getByRole("textbox", { name: "Letter message" })).toHaveValue(letter);
    const shown = values(await frames(page));
    // Every piece had a frame of its own in the field: none waited for the next to arrive.
    expect(shown.filter((value) => prefixes(PIECES.length).includes(value))).toEqual(prefixes(PIECES.length));
    expect(shown.at(-1)).toBe(letter);
  });

  test("the pieces before a failure show before its banner does", async ({ page }) => {
    await generate(page, "A role where the line will break");
    await expect(page.getByRole("alert")).toBeVisible();
    const all = await frames(page);
    const firstWithBanner = all.find((frame) => frame.banner);
    const arrived = prefixes(BROKEN_AFTER).at(-1)!;
    expect(firstWithBanner?.value).toBe(arrived);
    expect(firstWithBanner?.drawn.trim()).toBe(arrived.trim());
    // And each of them showed on its own before that.
    expect(values(all).filter((value) => prefixes(BROKEN_AFTER).includes(value))).toEqual(prefixes(BROKEN_AFTER));
  });
});
