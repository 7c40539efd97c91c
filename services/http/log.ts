import type { IncomingMessage, ServerResponse } from "node:http";

export type Logger = (line: string) => void;

export const consoleLogger: Logger = (line) => console.log(line);
export const silentLogger: Logger = () => {};

/**
 * One line per answered request: method, path, status, time and size. Only the path is logged:
 * no query, no headers (they carry the credentials) and nothing of the bodies (documents).
 */
export function logRequests(name: string, log: Logger, req: IncomingMessage, res: ServerResponse): void {
  const started = performance.now();
  const path = (req.url ?? "/").split("?")[0];
  res.once("close", () => {
    const ms = Math.round(performance.now() - started);
    const length = res.getHeader("content-length");
    const size = length === undefined ? "" : ` ${length}B`;
    const aborted = res.writableFinished ? "" : " (aborted)";
    log(`[${name}] ${req.method} ${path} ${res.statusCode} ${ms}ms${size}${aborted}`);
  });
}
