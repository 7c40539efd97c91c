import { createReadStream, type Stats } from "node:fs";
import { stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join, resolve, sep } from "node:path";
import { pipeline } from "node:stream/promises";

import { HttpError } from "../http/errors";
import { contentTypeOf } from "../http/mime";

export interface FoundFile {
  path: string;
  stats: Stats;
}

/**
 * The file a URL path names inside `root`, or undefined. Paths are decoded once; dot segments
 * (hidden files, "..") and anything that would leave the root are never served.
 */
export async function findFile(root: string, pathname: string): Promise<FoundFile | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400);
  }
  if (decoded.includes("\0") || decoded.split("/").some((segment) => segment.startsWith("."))) return undefined;
  const base = resolve(root);
  let path = resolve(join(base, decoded));
  if (path !== base && !path.startsWith(base + sep)) return undefined;
  try {
    let stats = await stat(path);
    if (stats.isDirectory()) {
      path = join(path, "index.html");
      stats = await stat(path);
    }
    return stats.isFile() ? { path, stats } : undefined;
  } catch {
    return undefined;
  }
}

/** Sends a file with its type, validators and cache policy; a matching If-None-Match gets 304. */
export async function sendFile(req: IncomingMessage, res: ServerResponse, file: FoundFile, cacheControl: string): Promise<void> {
  const etag = `W/"${file.stats.size.toString(16)}-${Math.floor(file.stats.mtimeMs).toString(16)}"`;
  const headers = {
    "Content-Type": contentTypeOf(file.path),
    "Cache-Control": cacheControl,
    ETag: etag,
    "Last-Modified": file.stats.mtime.toUTCString(),
  };
  if (req.headers["if-none-match"]?.split(/\s*,\s*/).includes(etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(200, { ...headers, "Content-Length": file.stats.size });
  if (req.method === "HEAD") return void res.end();
  await pipeline(createReadStream(file.path), res);
}
