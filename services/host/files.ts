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

type Encoding = "br" | "gzip";

// The build writes these editions beside each compressible file (scripts/web/compress.ts).
const EDITIONS: { encoding: Encoding; suffix: string }[] = [
  { encoding: "br", suffix: ".br" },
  { encoding: "gzip", suffix: ".gz" },
];

/** The encodings a client takes (q above 0), from its Accept-Encoding header. */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  const refused = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(",") : (header ?? "")).split(",")) {
    const [rawName, ...params] = part.toLowerCase().split(";");
    const name = rawName.trim();
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    (q && Number(q[1]) === 0 ? refused : accepted).add(name);
  }
  if (accepted.has("*")) for (const { encoding } of EDITIONS) if (!refused.has(encoding)) accepted.add(encoding);
  for (const name of refused) accepted.delete(name);
  return accepted;
}

/** The precompressed edition of `file` the client takes, Brotli first; none when there is none. */
async function editionFor(req: IncomingMessage, file: FoundFile): Promise<{ encoding: Encoding; file: FoundFile } | undefined> {
  const accepted = acceptedEncodings(req.headers["accept-encoding"]);
  for (const { encoding, suffix } of EDITIONS) {
    if (!accepted.has(encoding)) continue;
    try {
      const stats = await stat(file.path + suffix);
      if (stats.isFile()) return { encoding, file: { path: file.path + suffix, stats } };
    } catch {
      // no such edition
    }
  }
  return undefined;
}

/**
 * Sends a file with its type, validators and cache policy, as its Brotli or gzip edition when the
 * build made one and the client takes it; a matching If-None-Match gets 304.
 */
export async function sendFile(req: IncomingMessage, res: ServerResponse, file: FoundFile, cacheControl: string): Promise<void> {
  const edition = await editionFor(req, file);
  const sent = edition?.file ?? file;
  const tag = `${file.stats.size.toString(16)}-${Math.floor(file.stats.mtimeMs).toString(16)}${edition ? `-${edition.encoding}` : ""}`;
  const etag = `W/"${tag}"`;
  const headers: Record<string, string> = {
    "Content-Type": contentTypeOf(file.path),
    "Cache-Control": cacheControl,
    ETag: etag,
    "Last-Modified": file.stats.mtime.toUTCString(),
    // A cache between us and the client keeps one copy per encoding.
    Vary: "Accept-Encoding",
  };
  if (edition) headers["Content-Encoding"] = edition.encoding;
  if (req.headers["if-none-match"]?.split(/\s*,\s*/).includes(etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(200, { ...headers, "Content-Length": String(sent.stats.size) });
  if (req.method === "HEAD") return void res.end();
  await pipeline(createReadStream(sent.path), res);
}
