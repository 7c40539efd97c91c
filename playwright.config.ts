import { defineConfig } from "@playwright/test";

import { chromiumExecutable } from "./services/chromium";

// The app is served from dist/ by the web host, with the local services on free ports
// (see e2e/global-setup.ts). No browser is downloaded: the system Chromium is used.
export default defineConfig({
  testDir: "./e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: "./e2e/.output",
  globalSetup: "./e2e/global-setup.ts",
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [["list"]],
  use: {
    viewport: { width: 390, height: 844 },
    locale: "en-US",
    timezoneId: "Europe/Berlin",
    baseURL: process.env.E2E_BASE_URL,
    trace: "off",
    // Page routes do not see what a service worker answers; the offline test allows it itself.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
  },
  projects: [{ name: "chromium" }],
});
