// `npm start`: the web build (rebuilt when its sources changed) on the web host, with the local services.
import { execFileSync } from "node:child_process";
import { join } from "node:path";

import { credentialsFromEnv } from "./http/auth";
import { keepProcessAlive } from "./http/last-resort";
import type { ServiceName } from "./host/host";
import { rateLimitsFromEnv } from "./host/rateLimit";
import { startStack, type ServiceSetting } from "./stack";
import { needsWebBuild, recordWebBuild } from "./web-build";

const root = join(__dirname, "..");
const distDir = join(root, "dist");

const localPorts: Record<ServiceName, number> = { gotenberg: 3000, docling: 5001, ollama: 11434 };
const urlSettings: Record<ServiceName, string> = { gotenberg: "GOTENBERG_URL", docling: "DOCLING_URL", ollama: "OLLAMA_URL" };

/** Unset, or the local default address: run ours there (or use what already answers there); else forward to it. */
function serviceSetting(name: ServiceName): ServiceSetting {
  // A value of only spaces trims to an empty string and counts as unset.
  const configured = process.env[urlSettings[name]]?.trim();
  const port = localPorts[name];
  if (!configured) return { port, shareIfBusy: true };
  const url = new URL(configured);
  const local = ["localhost", "127.0.0.1", "[::1]"].includes(url.hostname) && Number(url.port) === port && url.pathname.replace(/\/+$/, "") === "";
  return local ? { port, shareIfBusy: true } : { url: configured };
}

function buildWhenNeeded() {
  if (!needsWebBuild(root, distDir)) return;
  console.log("Building the web app…");
  // Taken before the build, so that the time recorded is when it began, not when it ended.
  const startedAt = Date.now();
  // Blocks until the build ends and throws if it fails, so a failed build is never recorded and
  // the stack does not start.
  execFileSync("npx", ["tsx", "scripts/build-web.ts"], { cwd: root, stdio: "inherit" });
  recordWebBuild(root, startedAt);
}

async function main() {
  const credentials = credentialsFromEnv();
  keepProcessAlive((line) => console.error(line));
  buildWhenNeeded();
  // Tested as a string: "0" still counts as set and gives a delay of 0, while unset or empty
  // leaves it undefined.
  const delay = process.env.LLM_PIECE_DELAY_MS;
  const stack = await startStack({
    port: Number(process.env.PORT ?? 8081),
    host: process.env.HOST || "127.0.0.1",
    distDir,
    credentials,
    rateLimits: rateLimitsFromEnv(),
    llmDelayMs: delay ? Number(delay) : undefined,
    services: { gotenberg: serviceSetting("gotenberg"), docling: serviceSetting("docling"), ollama: serviceSetting("ollama") },
  });
  const shown = (url: string) => url.replace("//127.0.0.1:", "//localhost:");
  console.log(`\nQuillmark is running on ${shown(stack.webUrl)}`);
  console.log(`  print           ${shown(stack.gotenbergUrl)}`);
  console.log(`  convert         ${shown(stack.doclingUrl)}`);
  console.log(`  language model  ${shown(stack.ollamaUrl)}\n`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal while the stack is still closing ends the process at once, with code 1.
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`\n${signal}: stopping…`);
    // The stack's close waits for every closer and swallows their failures, so one that fails does
    // not keep the process from exiting.
    stack.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop).on("SIGTERM", stop);
}

// A failed build, a malformed service URL or a port that cannot be opened ends up here.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
