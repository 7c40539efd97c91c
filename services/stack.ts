import type { Server } from "node:http";
import { join } from "node:path";

import type { Credentials } from "./http/auth";
import { closeServer, listen } from "./http/listen";
import { consoleLogger, silentLogger, type Logger } from "./http/log";
import { createConvertService } from "./convert/service";
import { createWebHost, type ServiceName } from "./host/host";
import type { RateLimits } from "./host/rateLimit";
import { createLanguageModelService } from "./llm/service";
import { createPrintService } from "./print/service";

/** Run a service locally on a port (0: any free one), or use one that runs elsewhere. */
export type ServiceSetting =
  | {
      port: number;
      /** When the port is taken, use whatever answers there instead (a real service, say). */
      shareIfBusy?: boolean;
    }
  | { url: string };

export interface StackOptions {
  /** The web host's port; 0 (the default) picks a free one. */
  port?: number;
  /** The address to listen on. */
  host?: string;
  distDir?: string;
  /** Each service runs locally on a free port unless said otherwise. */
  services?: Partial<Record<ServiceName, ServiceSetting>>;
  /** What the services require; the web host adds them to what it forwards. */
  credentials?: Credentials;
  /** The web host's limits per client address on the services' routes; none by default. */
  rateLimits?: RateLimits;
  /** The language-model stand-in's pause between streamed pieces, in ms. */
  llmDelayMs?: number;
  /** Model names the stand-in answers for. */
  models?: string[];
  /** Request logs; false for none. */
  log?: Logger | false;
}

export interface Stack {
  webUrl: string;
  gotenbergUrl: string;
  doclingUrl: string;
  ollamaUrl: string;
  close(): Promise<void>;
}

const isAddressInUse = (error: unknown) => (error as NodeJS.ErrnoException | undefined)?.code === "EADDRINUSE";

/** The web host and the three services it forwards to, started together and closed together. */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const log = options.log === false ? silentLogger : (options.log ?? consoleLogger);
  const host = options.host ?? "127.0.0.1";
  const closers: (() => Promise<void>)[] = [];
  const close = async () => {
    await Promise.allSettled(closers.reverse().map((closer) => closer()));
  };

  const makers: Record<ServiceName, () => { server: Server; close?: () => Promise<void> }> = {
    gotenberg: () => createPrintService({ credentials: options.credentials, log }),
    docling: () => ({ server: createConvertService({ credentials: options.credentials, log }) }),
    ollama: () => ({
      server: createLanguageModelService({ credentials: options.credentials, log, delayMs: options.llmDelayMs, models: options.models }),
    }),
  };

  const start = async (name: ServiceName): Promise<string> => {
    const setting = options.services?.[name] ?? { port: 0 };
    if ("url" in setting) return setting.url.replace(/\/+$/, "");
    const service = makers[name]();
    try {
      const url = await listen(service.server, setting.port, host);
      closers.push(async () => {
        await closeServer(service.server);
        await service.close?.();
      });
      return url;
    } catch (error) {
      await service.close?.();
      if (setting.shareIfBusy && isAddressInUse(error)) {
        log(`[stack] port ${setting.port} is in use: ${name} requests go to what answers there`);
        return `http://localhost:${setting.port}`;
      }
      throw error;
    }
  };

  try {
    const targets = { gotenberg: await start("gotenberg"), docling: await start("docling"), ollama: await start("ollama") };
    const web = createWebHost({
      distDir: options.distDir ?? join(__dirname, "../dist"),
      targets,
      credentials: options.credentials,
      rateLimits: options.rateLimits,
      log,
    });
    const webUrl = await listen(web, options.port ?? 0, host);
    closers.push(() => closeServer(web));
    return { webUrl, gotenbergUrl: targets.gotenberg, doclingUrl: targets.docling, ollamaUrl: targets.ollama, close };
  } catch (error) {
    await close();
    throw error;
  }
}
