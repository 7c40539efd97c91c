// The first screen as a phone user meets it, in Chromium against the web build: bytes sent for it
// on a first visit, the returning user's cold start against a static page with the same text, the
// personal editor opened cold on a long profile, and 500 documents in a tab.
import { createServer } from "node:http";
import type { Browser, Page } from "playwright-core";

import { documentRecord, longProfile } from "../fixtures";
import { closeServer, listen } from "../services/http/listen";

import { PHONE, firstDrawn, markFirstDrawn, median, range, returningUser, withWebApp } from "./browser";
import { ms } from "./measure";

const RUNS = 15;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const row = (label: string, value: string, goal = "") => console.log(`  ${label.padEnd(62)} ${value}${goal ? `  (goal: ${goal})` : ""}`);

// The Resumes tab of a user without documents yet, and the first onboarding screen's button.
const FIRST_SCREEN_TEXT = "Nothing here yet";
const FIRST_VISIT_TEXT = "Continue";

/** Every byte that arrives for a first visit until the first screen is drawn, compressed as sent. */
async function firstVisitBytes(browser: Browser, baseURL: string) {
  const context = await returningUser(browser, baseURL, {}, "block");
  const page = await context.newPage();
  await markFirstDrawn(page, FIRST_SCREEN_TEXT);
  const session = await context.newCDPSession(page);
  await session.send("Network.enable");
  const started = new Set<string>();
  const sizes = new Map<string, { url: string; bytes: number }>();
  let drawn = false;
  const urls = new Map<string, string>();
  session.on("Network.requestWillBeSent", ({ requestId, request }) => {
    // The faces the first frame asked for arrive after it; the screens fetched while idle do not count.
    if (drawn && !/\.woff2(\?|$)/.test(request.url)) return;
    started.add(requestId);
    urls.set(requestId, request.url);
  });
  session.on("Network.loadingFinished", ({ requestId, encodedDataLength }) => {
    if (started.has(requestId)) sizes.set(requestId, { url: urls.get(requestId) ?? "", bytes: encodedDataLength });
  });
  await page.goto("/");
  await firstDrawn(page);
  drawn = true;
  // What was asked for before the first frame (fonts included) may still be arriving.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState("networkidle");
  await context.close();
  const files = [...sizes.values()];
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  const of = (pattern: RegExp) => files.filter((file) => pattern.test(file.url)).reduce((sum, file) => sum + file.bytes, 0);
  return { total, js: of(/\.m?js(\?|$)/), fonts: of(/\.(woff2|ttf)(\?|$)/), count: files.length };
}

/** A page with the first screen's text and nothing else, served as plainly as can be. */
async function staticTwin(text: string) {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Quillmark</title></head><body>${text
    .split("\n")
    .filter(Boolean)
    .map((line) => `<div>${line.replace(/[<&]/g, "")}</div>`)
    .join("")}</body></html>`;
  const server = createServer((_, res) => {
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-cache" });
    res.end(html);
  });
  return { url: await listen(server, 0, "127.0.0.1"), close: () => closeServer(server) };
}

/**
 * Navigation start to the frame that first shows `text`, `RUNS` times on one warm page; with
 * `ownElements`, also to the frame where the app's own elements show it (not a painted copy).
 */
async function coldStarts(page: Page, url: string, text: string, ownElements = false): Promise<{ shown: number[]; own: number[] }> {
  await markFirstDrawn(page, text);
  const shown: number[] = [];
  const own: number[] = [];
  for (let i = 0; i < RUNS + 2; i++) {
    await page.goto(url, { waitUntil: "commit" });
    const time = await firstDrawn(page);
    const ownTime = ownElements ? await firstDrawn(page, "rootDrawn") : time;
    // Let the app settle (idle work, the worker) so that one run does not spill into the next.
    await page.waitForLoadState("load");
    await page.waitForTimeout(300);
    if (i >= 2) {
      shown.push(time);
      own.push(ownTime);
    }
  }
  return { shown, own };
}

async function firstScreen(browser: Browser, baseURL: string, serviceWorkers: "allow" | "block" = "allow") {
  const context = await returningUser(browser, baseURL, {}, serviceWorkers);
  const page = await context.newPage();
  // A first visit installs the worker and fills the caches: what follows is a returning user.
  await page.goto("/");
  await page.locator("#root").getByText(FIRST_SCREEN_TEXT).waitFor();
  await page.waitForTimeout(1500);
  await page.reload();
  await page.locator("#root").getByText(FIRST_SCREEN_TEXT).waitFor();
  const text = await page.locator("#root").innerText();
  const twin = await staticTwin(text);
  try {
    const { shown, own } = await coldStarts(page, "/", FIRST_SCREEN_TEXT, true);
    const { shown: bare } = await coldStarts(await context.newPage(), twin.url, FIRST_SCREEN_TEXT);
    const worker = serviceWorkers === "block" ? ", no worker" : "";
    row("static page with the same text", `median ${ms(median(bare))}  (${range(bare)} ms)`);
    // The app's own screen, which takes taps; the shell painted before it is only a picture.
    row(`usable first screen, returning user (the app's Resumes tab)${worker}`, `median ${ms(median(own))}  (${range(own)} ms)  ${(median(own) / median(bare)).toFixed(2)}x`, "under 3x");
    row(`  the page's shell before it${worker}`, `median ${ms(median(shown))}  (${range(shown)} ms)  ${(median(shown) / median(bare)).toFixed(2)}x`);
  } finally {
    await twin.close();
    await context.close();
  }
}

/** Navigation start to the frame that shows `text` in `within`, each run in a new context: nothing cached. */
async function firstVisits(browser: Browser, url: string, text: string, mark: "firstDrawn" | "rootDrawn"): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 2; i++) {
    const context = await browser.newContext({ viewport: PHONE, locale: "en-US", serviceWorkers: "block" });
    const page = await context.newPage();
    await markFirstDrawn(page, text);
    await page.goto(url, { waitUntil: "commit" });
    const time = await firstDrawn(page, mark);
    await context.close();
    if (i >= 2) times.push(time);
  }
  return times;
}

async function firstVisit(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ baseURL, viewport: PHONE, locale: "en-US", serviceWorkers: "block" });
  const page = await context.newPage();
  await page.goto("/");
  await page.getByRole("link", { name: FIRST_VISIT_TEXT }).waitFor();
  const twin = await staticTwin(await page.locator("#root").innerText());
  await context.close();
  try {
    const own = await firstVisits(browser, `${baseURL}/`, FIRST_VISIT_TEXT, "rootDrawn");
    const bare = await firstVisits(browser, twin.url, FIRST_VISIT_TEXT, "firstDrawn");
    row("static page with the same text, first visit", `median ${ms(median(bare))}  (${range(bare)} ms)`);
    row("usable first screen, first visit (the app's onboarding)", `median ${ms(median(own))}  (${range(own)} ms)  ${(median(own) / median(bare)).toFixed(2)}x`, "under 5x");
  } finally {
    await twin.close();
  }
}

async function personalEditor(browser: Browser, baseURL: string) {
  const context = await returningUser(browser, baseURL, { resumeList: [longProfile] });
  const page = await context.newPage();
  await page.goto("/");
  await page.locator("#root").getByText(FIRST_SCREEN_TEXT).waitFor();
  await page.waitForTimeout(1500);
  // The editor's own field, drawn with the stored statement.
  const { shown: times } = await coldStarts(page, "/profile-edit-personal?profileId=long", "Personal Statement");
  row("personal editor opened cold on a long profile", `median ${ms(median(times))}  (${range(times)} ms)`, "under 200 ms");
  await context.close();
}

async function documentTab(browser: Browser, baseURL: string) {
  const documents = Array.from({ length: 500 }, (_, i) => documentRecord(`doc-${i}`, null));
  const context = await returningUser(browser, baseURL, { resumeDocumentList: documents });
  const page = await context.newPage();
  await page.setViewportSize(PHONE);
  await page.goto("/");
  await page.locator('[aria-label^="Resume from "]').first().waitFor();
  await page.waitForTimeout(1500);
  const visible = await page.evaluate(() => {
    const tiles = Array.from(document.querySelectorAll('[aria-label^="Resume from "]'));
    const onScreen = tiles.filter((tile) => {
      const box = tile.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });
    return { tiles: tiles.length, onScreen: onScreen.length };
  });
  // A thumbnail's view is mounted (and drawn) only for tiles on or next to the screen.
  const thumbnails = await page.locator('[data-testid="document-thumbnail"]').count();
  row("500 documents: tiles in the DOM / on screen", `${visible.tiles} / ${visible.onScreen}`);
  row("500 documents: thumbnail views in the DOM", String(thumbnails), "only tiles on or next to the screen");
  await context.close();
}

export async function run() {
  await withWebApp(async ({ stack, browser }) => {
    console.log(`in Chromium at ${PHONE.width}x${PHONE.height}, medians of ${RUNS}`);
    const bytes = await firstVisitBytes(browser, stack.webUrl);
    row(`bytes sent for the first screen (${bytes.count} files)`, `${kib(bytes.total)}: JS ${kib(bytes.js)}, fonts ${kib(bytes.fonts)}`, "under 450 KiB");
    await firstVisit(browser, stack.webUrl);
    await firstScreen(browser, stack.webUrl);
    // The same from the browser's HTTP cache alone, for what the worker's start-up adds.
    await firstScreen(browser, stack.webUrl, "block");
    await personalEditor(browser, stack.webUrl);
    await documentTab(browser, stack.webUrl);
  });
}
