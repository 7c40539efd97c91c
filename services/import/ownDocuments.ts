// Prints the preview profile through each resume design and converts the PDF back to Markdown,
// the way a user's own generated PDF travels when it is imported again.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { after, before } from "node:test";

import { startStack, type Stack } from "../stack";

const root = join(__dirname, "../..");

export const DESIGNS = ["basic", "colorful", "modern", "professional", "stylish"] as const;
export type Design = (typeof DESIGNS)[number];

/** The app's modules, loaded after LOCALE_TAG is set: the designs format dates in that locale. */
export async function appModules(languageTag: string) {
  process.env.LOCALE_TAG = languageTag;
  await import("../../scripts/node/register");
  const [designs, conversion, i18n, docling, samples, job, roundTrip] = await Promise.all([
    import("@/documents/templates"),
    import("@/documents/conversion"),
    import("@/i18n/activate"),
    import("@/ai/docling"),
    import("../../scripts/sampleDocuments"),
    import("@/profiles/import/importJob"),
    import("@/profiles/import/roundTrip"),
  ]);
  i18n.activateI18n(languageTag.split("-")[0]);
  return { designs, conversion, docling, samples, job, roundTrip };
}

type Modules = Awaited<ReturnType<typeof appModules>>;

/**
 * The app's modules in `languageTag` and a stack on free ports, ready before the tests of the
 * suite (or file) it is called in and closed after them.
 */
export function importStack(languageTag: string): { modules: Modules; stack: Stack } {
  const app = {} as { modules: Modules; stack: Stack };
  before(async () => {
    app.modules = await appModules(languageTag);
    app.stack = await startStack({ log: false, distDir: "/nonexistent" });
  });
  after(() => app.stack?.close());
  return app;
}

export const samplePhoto = () => `data:image/jpeg;base64,${readFileSync(join(root, "assets/images/sample-portrait.jpg")).toString("base64")}`;
const css = () => readFileSync(join(root, "templates/styles/output.css"), "utf8");

/** A PDF of the sample profile in one design, printed by the stack's print service. */
export async function printDesign(modules: Modules, stack: Stack, design: Design): Promise<Buffer> {
  const template = modules.designs[`${design}ResumeTemplate`];
  const html = modules.designs.renderHtml(template(modules.samples.sampleProfile(samplePhoto())));
  return printHtml(modules, stack, html, css());
}

export async function printHtml(modules: Modules, stack: Stack, html: string, style = ""): Promise<Buffer> {
  const api = new modules.conversion.GotenbergAPI({ baseUrl: stack.gotenbergUrl, headers: async () => ({}) });
  const response = await api.chromiumConvertHtml({
    name: "cv",
    assets: [
      { blob: new Blob([html], { type: "text/html" }), name: "index.html" },
      { blob: new Blob([style], { type: "text/css" }), name: "style.css" },
    ],
    options: { preferCssPageSize: true },
  });
  return Buffer.from(await response.arrayBuffer());
}

/** The import job with a picker that yields `file` and the stack's converter; the model as given. */
export function importFile(modules: Modules, stack: Stack, file: { filename: string; bytes: Buffer }, refine?: Parameters<Modules["job"]["importCv"]>[0]["refine"]) {
  return modules.job.importCv({
    picker: { pick: async () => ({ uri: `memory://${file.filename}`, name: file.filename }) },
    readBase64: async () => file.bytes.toString("base64"),
    docling: modules.docling.createDoclingApi({ prefixUrl: stack.doclingUrl, retryDelay: () => 0 }),
    refine: refine ?? (async (_markdown, draft) => draft),
    online: async () => {},
  });
}
