// Prints the sample profile and letter through each of the ten designs into the preview PDFs
// that ship with the app: assets/pdfs/resumes/<id>.pdf and assets/pdfs/cover-letters/<id>.pdf.
// The print server is a Gotenberg (or the local print service) at GOTENBERG_URL, by default
// http://localhost:3000; its credentials come from EXPO_PUBLIC_SERVICE_USERNAME and _PASSWORD.
import "./node/register"; // first: lets the app modules below load in Node

import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { GotenbergAPI } from "@/documents/conversion";
import * as designs from "@/documents/templates";
import { activateI18n } from "@/i18n/activate";

import { sampleLetter, sampleProfile } from "./sampleDocuments";

const root = join(__dirname, "..");
const api = new GotenbergAPI({ baseUrl: (process.env.GOTENBERG_URL || "http://localhost:3000").replace(/\/+$/, "") });
const css = readFileSync(join(root, "templates/styles/output.css"), "utf8");
const photo = `data:image/jpeg;base64,${readFileSync(join(root, "assets/images/sample-portrait.jpg")).toString("base64")}`;

const resumes: Record<string, designs.ResumeTemplate> = {
  basic: designs.basicResumeTemplate,
  colorful: designs.colorfulResumeTemplate,
  modern: designs.modernResumeTemplate,
  professional: designs.professionalResumeTemplate,
  stylish: designs.stylishResumeTemplate,
};
const letters: Record<string, designs.CoverLetterTemplate> = {
  basic: designs.basicCoverLetterTemplate,
  colorful: designs.colorfulCoverLetterTemplate,
  modern: designs.modernCoverLetterTemplate,
  professional: designs.professionalCoverLetterTemplate,
  stylish: designs.stylishCoverLetterTemplate,
};

async function print(html: string, target: string) {
  const response = await api.chromiumConvertHtml({
    name: target.replace(/^.*\/|\.pdf$/g, ""),
    assets: [
      { blob: new Blob([html], { type: "text/html" }), name: "index.html" },
      { blob: new Blob([css], { type: "text/css" }), name: "style.css" },
    ],
    options: { preferCssPageSize: true },
  });
  const file = join(root, target);
  mkdirSync(join(file, ".."), { recursive: true });
  writeFileSync(file, new Uint8Array(await response.arrayBuffer()));
  console.log(`wrote ${target}`);
}

async function main() {
  activateI18n("en");
  const profile = sampleProfile(photo);
  for (const [id, design] of Object.entries(resumes)) {
    await print(designs.renderHtml(design(profile)), `assets/pdfs/resumes/${id}.pdf`);
  }
  for (const [id, design] of Object.entries(letters)) {
    await print(designs.renderHtml(design(profile, sampleLetter)), `assets/pdfs/cover-letters/${id}.pdf`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
