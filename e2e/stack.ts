import { existsSync } from "node:fs";
import { join } from "node:path";

import { credentialsFromEnv } from "../services/http/auth";
import { startStack, type Stack, type StackOptions } from "../services/stack";

const distDir = join(__dirname, "..", "dist");

/**
 * The web host with the local services on free ports, for the end-to-end tests. The services
 * require SERVICE_USERNAME / SERVICE_PASSWORD when they are set, and the web host adds them. The language
 * model streams without pauses unless E2E_LLM_DELAY_MS says otherwise; E2E_SERVICE_LOGS=1 shows
 * the request logs. A test that needs another pace starts a stack of its own with `overrides`.
 */
export async function startE2eStack(overrides: Partial<StackOptions> = {}): Promise<Stack> {
  if (!existsSync(join(distDir, "index.html"))) throw new Error("dist/index.html is missing: run `npm run build:web` first.");
  return startStack({
    distDir,
    credentials: credentialsFromEnv(),
    llmDelayMs: Number(process.env.E2E_LLM_DELAY_MS ?? 0),
    log: process.env.E2E_SERVICE_LOGS ? undefined : false,
    ...overrides,
  });
}

/** Hands the addresses to the tests (Playwright's workers inherit the environment). */
export function exportStackUrls(stack: Stack): void {
  process.env.E2E_BASE_URL = stack.webUrl;
  process.env.E2E_GOTENBERG_URL = stack.gotenbergUrl;
  process.env.E2E_DOCLING_URL = stack.doclingUrl;
  process.env.E2E_OLLAMA_URL = stack.ollamaUrl;
}
