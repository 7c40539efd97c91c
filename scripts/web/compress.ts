// Brotli and gzip editions of every compressible file of the web build, made once at build time
// so that the host only picks one (see services/host/files.ts).
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

// Already compressed formats (images, WOFF2, PDF) gain nothing.
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".webmanifest", ".svg", ".ico", ".ttf", ".otf", ".txt", ".map", ".xml"]);
const MIN_SIZE = 1024;

export interface CompressedFile {
  path: string;
  size: number;
  brotli: number;
  gzip: number;
}

function* filesBelow(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesBelow(path);
    else if (entry.isFile()) yield path;
  }
}

export const isCompressible = (path: string) => COMPRESSIBLE.has(extname(path).toLowerCase());

/** Writes `<file>.br` and `<file>.gz` beside each compressible file; an edition not smaller is not written. */
export function compressBuild(dist: string): CompressedFile[] {
  const done: CompressedFile[] = [];
  for (const path of filesBelow(dist)) {
    if (!isCompressible(path) || statSync(path).size < MIN_SIZE) continue;
    const bytes = readFileSync(path);
    const brotli = brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    });
    const gzip = gzipSync(bytes, { level: 9 });
    if (brotli.length < bytes.length) writeFileSync(`${path}.br`, brotli);
    if (gzip.length < bytes.length) writeFileSync(`${path}.gz`, gzip);
    done.push({ path, size: bytes.length, brotli: brotli.length, gzip: gzip.length });
  }
  return done;
}
