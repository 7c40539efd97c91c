// Helpers for the services' contract tests.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after } from "node:test";

import { closeServer, listen } from "./http/listen";

/** Listens on a free port for the rest of the test file. */
export async function serve(server: Server, close?: () => Promise<void>): Promise<string> {
  const url = await listen(server, 0);
  after(async () => {
    await closeServer(server);
    await close?.();
  });
  return url;
}

export const basic = (username: string, password: string) => `Basic ${Buffer.from(`${username}:${password}`).toString("base64")}`;

/** Runs a poppler tool on a PDF and returns what it prints. */
function poppler(tool: "pdfinfo" | "pdftotext", pdf: Uint8Array, ...args: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), "quillmark-pdf-"));
  try {
    const file = join(dir, "document.pdf");
    writeFileSync(file, pdf);
    return execFileSync(tool, [...args, file, ...(tool === "pdftotext" ? ["-"] : [])], { encoding: "utf8" });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Page count and page size in points, as pdfinfo reads them. */
export function pdfInfo(pdf: Uint8Array): { pages: number; width: number; height: number } {
  const info = poppler("pdfinfo", pdf);
  const size = /Page size:\s+([\d.]+) x ([\d.]+) pts/.exec(info);
  return { pages: Number(/Pages:\s+(\d+)/.exec(info)?.[1]), width: Math.round(Number(size?.[1])), height: Math.round(Number(size?.[2])) };
}

export const pdfText = (pdf: Uint8Array) => poppler("pdftotext", pdf);

/** A multipart form with the given files (name → [content, type]) and text fields. */
export function printForm(files: Record<string, [string, string]>, fields: Record<string, string> = {}): FormData {
  const form = new FormData();
  for (const [name, [content, type]] of Object.entries(files)) form.append("files", new Blob([content], { type }), name);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/** The chunks of a response body as they arrive. */
export async function* chunksOf(response: Response): AsyncGenerator<Uint8Array> {
  const reader = response.body!.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    yield value;
  }
}
