import type { Logger } from "./log";

/**
 * Keeps the process (the web host and every service in it) alive through a rejection or a stream
 * error that no request handler caught: it is logged, never thrown. Each request already has its
 * own guard; this is for what escapes them, so that one client's fault cannot end everyone's work.
 */
export function keepProcessAlive(log: Logger): () => void {
  const describe = (error: unknown) => (error instanceof Error ? (error.stack ?? error.message) : String(error));
  const onRejection = (reason: unknown) => log(`[stack] unhandled rejection (kept running): ${describe(reason)}`);
  const onException = (error: Error) => log(`[stack] uncaught exception (kept running): ${describe(error)}`);
  process.on("unhandledRejection", onRejection).on("uncaughtException", onException);
  return () => void process.off("unhandledRejection", onRejection).off("uncaughtException", onException);
}
