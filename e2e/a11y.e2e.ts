// axe-core over every screen and state, in both schemes: no violation of any impact (so nothing
// critical or serious, and every text inside a landmark), and touch targets of 44 CSS px. Then a streamed letter, which must stay where it can be read.
import { AxeBuilder } from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";

import type { Stack } from "../services/stack";
import { seedStore } from "./app";
import { fullProfile, screenStates } from "./screens";
import { startE2eStack } from "./stack";

/**
 * Controls that answer to less than 44 by 44 CSS pixels. Links inside a sentence are exempt, as
 * they are in the guidelines: they are as tall as their line.
 */
const smallTargets = (page: Page) =>
  page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"]');
    return Array.from(controls)
      .filter((control) => control.getClientRects().length > 0 && control.closest('[aria-hidden="true"]') === null)
      .filter((control) => !(getComputedStyle(control).display === "inline" && control.parentElement?.textContent !== control.textContent))
      .map((control) => ({ name: control.getAttribute("aria-label") ?? control.textContent?.trim().slice(0, 40), box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
      .map(({ name, box }) => `${name}: ${Math.round(box.width)}x${Math.round(box.height)}`);
  });

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });
    for (const state of screenStates) {
      test(`${state.name}: no accessibility fault`, async ({ page }) => {
        await state.open(page);
        // Let transitions and fades end: axe measures the colours as drawn.
        await page.waitForTimeout(400);
        const { violations } = await new AxeBuilder({ page }).analyze();
        const faults = violations
          .map((violation) => ({
            rule: violation.id,
            impact: violation.impact,
            nodes: violation.nodes.slice(0, 6).map((node) => `${node.target.join(" ")}: ${node.failureSummary?.split("\n").slice(1, 2).join(" ")}`),
          }));
        expect(faults).toEqual([]);
        expect(await smallTargets(page)).toEqual([]);
      });
    }
  });
}

test.describe("a letter that streams in", () => {
  let slow: Stack;
  test.beforeAll(async () => {
    slow = await startE2eStack({ llmDelayMs: 40 });
  });
  test.afterAll(async () => {
    await slow?.close();
  });
  test.use({ viewport: { width: 390, height: 560 } });

  test("stays in view while it grows, until the user scrolls away; the busy buttons keep their words", async ({ page }) => {
    await seedStore(page, { showOnboarding: "false", resumeList: [fullProfile] });
    await page.goto(`${slow.webUrl}/cover-letter-content-ai?profileId=${fullProfile.id}`);
    await page.getByRole("textbox").fill("I'm applying for a sales position at Google.");
    await page.getByRole("button", { name: "Generate" }).click();
    await expect(page.getByRole("link", { name: "Continue" })).toHaveAttribute("aria-busy", "true");
    await expect(page.getByRole("link", { name: "Continue" })).toHaveText("Continue");

    // The end of the field against the visible part of the scrolling view, and the scroll offset.
    const view = () =>
      page.locator("textarea").evaluate((field: HTMLTextAreaElement) => {
        let box: HTMLElement | null = field.parentElement;
        while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
        const shown = box!.getBoundingClientRect();
        return { overflows: box!.scrollHeight > box!.clientHeight + 40, endShown: field.getBoundingClientRect().bottom <= shown.bottom + 24, top: box!.scrollTop, length: field.value.length };
      });
    await expect.poll(async () => (await view()).overflows, { timeout: 30_000 }).toBe(true);
    // The view follows within a moment of each growth, again and again.
    for (let reading = 0; reading < 3; reading++) {
      await expect.poll(async () => (await view()).endShown, { timeout: 1_000, intervals: [50] }).toBe(true);
      await page.waitForTimeout(200);
    }

    await page.locator("textarea").hover();
    await page.mouse.wheel(0, -5000);
    // The wheel scrolls smoothly, and Chromium may end that scroll early when the text grows under
    // it: wherever it comes to rest, away from the end, the view stays while the letter grows on.
    const rested = async () => {
      const before = await view();
      await page.waitForTimeout(150);
      const after = await view();
      return !after.endShown && after.top === before.top;
    };
    await expect.poll(rested).toBe(true);
    const { top, length } = await view();
    await expect.poll(async () => (await view()).length).toBeGreaterThan(length + 40);
    expect((await view()).top).toBe(top);
  });
});

/** Holds back the designs' pickers, a chunk of their own, until the returned function is called. */
async function holdPickersCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/templatePickers-*.js", async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test("a screen whose code is still loading shows its navigation bar above the spinner", async ({ page }) => {
  await seedStore(page, { showOnboarding: "false", resumeList: [fullProfile] });
  const release = await holdPickersCode(page);
  await page.goto(`/resume-template-list?profileId=${fullProfile.id}`);
  await expect(page.getByRole("progressbar").first()).toBeVisible();
  await expect(page.locator("main").getByRole("button", { name: "Back" })).toBeVisible();
  release();
  await expect(page.getByRole("heading", { name: "Pick a Template" })).toBeVisible();
});

test("a spinner turns as an animated picture, with no style animation for the page to run", async ({ page }) => {
  await seedStore(page, { showOnboarding: "false", resumeList: [fullProfile] });
  const release = await holdPickersCode(page);
  await page.goto(`/resume-template-list?profileId=${fullProfile.id}`);
  const spinner = page.getByRole("progressbar", { name: "Loading" });
  await expect(spinner.locator("img")).toBeVisible();
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  const first = await spinner.screenshot();
  await expect.poll(async () => (await spinner.screenshot()).equals(first)).toBe(false);
  release();
  await expect(page.getByRole("heading", { name: "Pick a Template" })).toBeVisible();
});

test("feedback headings are headings below the screen's title; links are anchors with their address", async ({ page }) => {
  const feedback = screenStates.find((state) => state.name === "feedback result")!;
  await feedback.open(page);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(["Feedback"]);
  await expect(page.getByRole("heading", { level: 2, name: "Feedback on your resume" })).toBeVisible();
  await expect(page.getByRole("heading", { level: 3, name: "What I found" })).toBeVisible();
  await expect(page.getByRole("link", { name: "AI Chat Assistant" })).toHaveAttribute("href", /^https?:\/\//);

  await page.goto(`/profile?profileId=${fullProfile.id}`);
  await expect(page.getByRole("link", { name: "Education" })).toHaveAttribute("href", `/profile-edit-education-list?profileId=${fullProfile.id}`);
  // A plain click stays in the app (no page load); the address is there for the browser's own link menu.
  await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
  await page.getByRole("link", { name: "Education" }).click();
  await expect(page).toHaveURL(/\/profile-edit-education-list\?profileId=/);
  expect(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBe(true);
});
