import { chromium } from "@playwright/test";

import { chromiumExecutable } from "../services/chromium";

import type { Stack } from "../services/stack";

import { exportStackUrls, startE2eStack } from "./stack";

/**
 * The app waits for a connection before it prints or asks the model, so a browser that counts
 * itself offline (a sandbox with only loopback) would time every such test out: say so once.
 */
async function checkOnline(stack: Stack) {
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: ["--disable-gpu", "--no-first-run"] });
  try {
    const page = await browser.newPage();
    await page.goto(`${stack.webUrl}/favicon.ico`).catch(() => undefined);
    if (!(await page.evaluate(() => navigator.onLine))) {
      throw new Error("Chromium counts itself offline here (navigator.onLine is false), so every print and answer would wait for a connection. Give the machine a network interface with a default route (a loopback-only namespace is offline to the browser).");
    }
  } finally {
    await browser.close();
  }
}

/** Starts the web host and the local services for the run; the returned function stops them. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const stack = await startE2eStack();
  try {
    await checkOnline(stack);
  } catch (error) {
    await stack.close();
    throw error;
  }
  exportStackUrls(stack);
  return () => stack.close();
}
