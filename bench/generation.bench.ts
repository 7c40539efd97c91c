// One resume generation against a bare print of the same page on the local print service: the
// app's own share (photo, render, request, file write, record) is what the generation adds.
import "../scripts/node/register";

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { performance } from "node:perf_hooks";

import { report } from "./measure";

const root = join(__dirname, "..");

export async function run() {
  const { startStack } = await import("../services/stack");
  const { activateI18n } = await import("@/i18n");
  const { GotenbergAPI } = await import("@/documents/conversion");
  const { basicResumeTemplate, renderHtml } = await import("@/documents/templates");
  const { fullProfile } = await import("@/documents/templates/fixtures");
  const { generateResume, conversionRequest, withInlinePhoto } = await import("@/documents/generation/generate");
  const { addResumeDocument, addCoverLetterDocument, resumeDocumentListStore } = await import("@/profiles/stores");
  const { createId } = await import("@/profiles/records");
  activateI18n("en");

  const stack = await startStack({ log: false, distDir: join(root, "dist") });
  try {
    const api = new GotenbergAPI({ baseUrl: stack.gotenbergUrl });
    const styleUri = "asset:/output.css";
    // The document directory in memory, with the app's style sheet and a 100 KB JPEG photo.
    const stored = new Map<string, Uint8Array | string>([
      [styleUri, readFileSync(join(root, "templates/styles/output.css"), "utf8")],
      ["mem:/photos/me.jpg", readFileSync(join(__dirname, "fixtures/photo.jpg"))],
    ]);
    const files = {
      documentDirectory: "mem:/",
      readText: async (uri: string) => String(stored.get(uri)),
      readBase64: async (uri: string) => Buffer.from(stored.get(uri) as Uint8Array).toString("base64"),
      writeBytes: async (uri: string, bytes: Uint8Array) => void stored.set(uri, bytes),
    };
    const resume = { ...fullProfile, photo: "photos/me.jpg" };

    // The print alone: the same page and sheet, sent and read back whole.
    const html = renderHtml(basicResumeTemplate(await withInlinePhoto(resume, files)));
    const css = String(stored.get(styleUri));
    const barePrint = async () => {
      const response = await api.chromiumConvertHtml(conversionRequest(createId(), html, css));
      await response.arrayBuffer();
    };

    let printTime = 0;
    const deps = {
      files,
      convert: async (request: Parameters<typeof api.chromiumConvertHtml>[0]) => {
        const start = performance.now();
        const body = await (await api.chromiumConvertHtml(request)).arrayBuffer();
        printTime += performance.now() - start;
        return new Response(body);
      },
      createId,
      addResumeDocument,
      addCoverLetterDocument,
      requestReview: async () => {},
    };
    const generation = () => generateResume({ resume, template: basicResumeTemplate, styleUri }, deps);

    const time = async (work: () => Promise<unknown>) => {
      const start = performance.now();
      await work();
      return performance.now() - start;
    };
    const runs = 40;
    const bare: number[] = [];
    const full: number[] = [];
    const appSide: number[] = [];
    for (let i = 0; i < 5; i++) {
      await barePrint();
      await generation();
    }
    // Alternated, so that the printer's drift touches both alike.
    for (let i = 0; i < runs; i++) {
      bare.push(await time(barePrint));
      printTime = 0;
      const total = await time(generation);
      full.push(total);
      appSide.push(total - printTime);
    }
    const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
    const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
    const timing = (values: number[]) => ({ median: median(values), p90: sorted(values)[Math.floor(values.length * 0.9)], runs });
    report("bare print of the resume page (basic, photo)", timing(bare));
    report("whole generation (basic, photo)", timing(full));
    report("app side of a generation (all but the print)", timing(appSide), "under 20 ms");
    console.log(`${"generation / bare print (medians)".padEnd(56)} ${(median(full) / median(bare)).toFixed(3)}x  (goal: at most 1.1x)`);
    const photoSize = (stored.get("mem:/photos/me.jpg") as Uint8Array).length;
    console.log(`${"records written, photo size".padEnd(56)} ${resumeDocumentListStore.list().length}, ${(photoSize / 1024).toFixed(0)} KiB`);
  } finally {
    await stack.close();
  }
}
