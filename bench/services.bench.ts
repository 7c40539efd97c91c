// The print service against a bare Chromium print of the same page, and the conversion of a PDF.
import { chromium } from "playwright-core";

import { chromiumArgs, chromiumExecutable } from "../services/chromium";
import { startStack } from "../services/stack";
import { measure, ms, report } from "./measure";

const style = `body { font: 11pt/1.45 sans-serif; color: #1c2024; } h1 { font-size: 24pt; margin: 0; }
  h2 { font-size: 13pt; color: #0d74ce; border-bottom: 1px solid #ddd; } .page { break-after: page; }`;

const section = (title: string, n: number) =>
  `<h2>${title}</h2>` +
  Array.from({ length: n }, (_, i) => `<p><b>Position ${i + 1}</b>, Company ${i + 1}, 2019 – 2023. Led a team, shipped products and grew revenue by ${10 + i}% across three markets.</p><ul><li>Opened new markets</li><li>Trained staff</li></ul>`).join("");

const onePage = `<html><head><meta charset="utf-8"><style>${style}</style></head><body><h1>Jane Doe</h1><p>jane@example.org · +49 170 1234567 · Berlin</p>${section("Experience", 3)}${section("Education", 1)}</body></html>`;
const threePages = `<html><head><meta charset="utf-8"><style>${style}</style></head><body><h1>Jane Doe</h1>${[1, 2, 3].map((n) => `<div class="page">${section(`Part ${n}`, 4)}</div>`).join("")}</body></html>`;

const printOptions = { width: "8.5in", height: "11in", margin: { top: "0.39in", bottom: "0.39in", left: "0.39in", right: "0.39in" } };

export async function run() {
  const stack = await startStack({ log: false, llmDelayMs: 0 });
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs().filter((arg) => arg !== "--headless") });
  try {
    const page = await browser.newPage();
    const bare = await measure(
      async () => {
        await page.setContent(onePage, { waitUntil: "load" });
        await page.pdf(printOptions);
      },
      { runs: 30 },
    );

    const print = async (html: string) => {
      const form = new FormData();
      form.append("files", new Blob([html], { type: "text/html" }), "index.html");
      const response = await fetch(`${stack.gotenbergUrl}/forms/chromium/convert/html`, { method: "POST", body: form });
      if (response.status !== 200) throw new Error(`print failed: ${response.status}`);
      return Buffer.from(await response.arrayBuffer());
    };
    const service = await measure(() => print(onePage), { runs: 30 });

    report("bare Chromium page.pdf(), one page", bare);
    report("print service, one page (HTTP, multipart, page load)", service, "within 1.2x of bare");
    console.log(`${"print service / bare".padEnd(56)} ${(service.median / bare.median).toFixed(2)}x (bare ${ms(bare.median)})`);

    const pdf = await print(threePages);
    const body = JSON.stringify({
      options: { do_ocr: false, image_export_mode: "placeholder", table_mode: "fast" },
      file_sources: [{ base64_string: pdf.toString("base64"), filename: "resume.pdf" }],
    });
    const conversion = await measure(
      async () => {
        const response = await fetch(`${stack.doclingUrl}/v1alpha/convert/source`, { method: "POST", headers: { "Content-Type": "application/json" }, body });
        if (response.status !== 200) throw new Error(`conversion failed: ${response.status}`);
        await response.json();
      },
      { runs: 20 },
    );
    report("conversion service, three-page PDF to Markdown", conversion);
  } finally {
    await browser.close();
    await stack.close();
  }
}
