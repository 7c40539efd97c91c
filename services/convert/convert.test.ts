import assert from "node:assert/strict";
import { describe, test } from "node:test";

import JSZip from "jszip";

import { createPrintService } from "../print/service";
import { basic, printForm, serve } from "../testing";
import { createConvertService } from "./service";

const route = "/v1alpha/convert/source";
const appOptions = { do_ocr: false, image_export_mode: "placeholder", table_mode: "fast" };

/** A minimal Word document: a Heading 1, a bold run, a plain paragraph. */
async function docx(): Promise<Buffer> {
  const zip = new JSZip();
  const w = 'xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"';
  zip.file(
    "[Content_Types].xml",
    `<?xml version="1.0"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">
    <Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>
    <Default Extension="xml" ContentType="application/xml"/>
    <Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>
    <Override PartName="/word/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.styles+xml"/></Types>`,
  );
  zip.file(
    "_rels/.rels",
    `<?xml version="1.0"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">
    <Relationship Id="r1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>`,
  );
  zip.file(
    "word/_rels/document.xml.rels",
    `<?xml version="1.0"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">
    <Relationship Id="r1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/></Relationships>`,
  );
  zip.file("word/styles.xml", `<?xml version="1.0"?><w:styles ${w}><w:style w:type="paragraph" w:styleId="Heading1"><w:name w:val="heading 1"/></w:style></w:styles>`);
  zip.file(
    "word/document.xml",
    `<?xml version="1.0"?><w:document ${w}><w:body>
    <w:p><w:pPr><w:pStyle w:val="Heading1"/></w:pPr><w:r><w:t>Jane Doe</w:t></w:r></w:p>
    <w:p><w:r><w:rPr><w:b/></w:rPr><w:t>Sales Lead</w:t></w:r><w:r><w:t xml:space="preserve"> at Acme, 2019–2023</w:t></w:r></w:p>
    </w:body></w:document>`,
  );
  return zip.generateAsync({ type: "nodebuffer" });
}

const resumeHtml = `<html><head><meta charset="utf-8"><style>body { font: 11pt sans-serif } h1 { font-size: 26pt } h2 { font-size: 15pt }</style></head><body>
  <h1>Jane Doe</h1><p>jane@example.org</p>
  <h2>Experience</h2><p>Sales Lead at Acme GmbH, 2019 – 2023. Grew the regional revenue by a fifth while leading a team of five people in three offices.</p>
  <ul><li>Opened two new markets</li><li>Trained new staff</li></ul>
  <h2 style="break-before: page">Education</h2><ol><li>BA Economics, University of Vienna</li><li>Abitur</li></ol></body></html>`;

async function printed(html: string): Promise<Buffer> {
  const print = createPrintService({ log: () => {} });
  const url = await serve(print.server, print.close);
  const response = await fetch(`${url}/forms/chromium/convert/html`, { method: "POST", body: printForm({ "index.html": [html, "text/html"] }) });
  return Buffer.from(await response.arrayBuffer());
}

const convert = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${url}${route}`, { method: "POST", headers: { "Content-Type": "application/json", ...headers }, body: typeof body === "string" ? body : JSON.stringify(body) });

const source = (filename: string, content: Buffer | string) => ({
  options: appOptions,
  file_sources: [{ base64_string: Buffer.from(content).toString("base64"), filename }],
});

describe("conversion service", async () => {
  const url = await serve(createConvertService({ log: () => {}, bodyLimit: 1024 * 1024 }));

  test("turns each supported format into sensible Markdown", async () => {
    const cases: [string, Buffer | string, string][] = [
      ["resume.pdf", await printed(resumeHtml), "# Jane Doe\n\njane@example.org\n\n## Experience\n\nSales Lead at Acme GmbH, 2019 – 2023. Grew the regional revenue by a fifth while leading a team of five people in three offices.\n\n- Opened two new markets\n- Trained new staff\n\n## Education\n\n1. BA Economics, University of Vienna\n2. Abitur"],
      ["resume.docx", await docx(), "# Jane Doe\n\n**Sales Lead** at Acme, 2019–2023"],
      ["resume.html", "<html><head><title>CV</title><script>x()</script></head><body><h1>Jane</h1><ul><li>Go</li><li>SQL</li></ul><img src=a.png><table><tr><th>Year</th><th>Job</th></tr><tr><td>2020</td><td>Clerk</td></tr></table></body></html>", "# Jane\n\n- Go\n- SQL\n\n<!-- image -->\n\n| Year | Job |\n| --- | --- |\n| 2020 | Clerk |"],
      ["resume.md", "\uFEFF# Jane\r\n\r\n- Go\r\n", "# Jane\n\n- Go"],
      ["resume.adoc", "= Jane Doe\n\n== Skills\n\n* Go\n* SQL\n\ninclude::/etc/passwd[]\n", "# Jane Doe\n\n## Skills\n\n- Go\n- SQL"],
    ];
    for (const [filename, content, markdown] of cases) {
      const response = await convert(url, source(filename, content));
      assert.equal(response.status, 200, filename);
      const answer = (await response.json()) as { document: Record<string, unknown>; status: string; errors: unknown[]; processing_time: number };
      assert.equal(answer.status, "success");
      assert.deepEqual(answer.errors, []);
      assert.equal(answer.document.filename, filename);
      assert.equal(answer.document.html_content, null);
      assert.equal(typeof answer.processing_time, "number");
      const md = answer.document.md_content as string;
      assert.ok(md.startsWith(markdown), `${filename}:\n${md}`);
      assert.doesNotMatch(md, /root:/);
    }
  });

  test("answers a body of the wrong shape with FastAPI's 422", async () => {
    const cases: [string, unknown, { type: string; loc: unknown[] }][] = [
      ["not JSON", "{nope", { type: "json_invalid", loc: ["body", 0] }],
      ["no sources", { options: appOptions }, { type: "missing", loc: ["body", "file_sources"] }],
      ["no file name", { file_sources: [{ base64_string: "" }] }, { type: "missing", loc: ["body", "file_sources", 0, "filename"] }],
      ["bad table mode", { ...source("a.md", "x"), options: { table_mode: "slow" } }, { type: "enum", loc: ["body", "options", "table_mode"] }],
      ["not an object", [1], { type: "model_attributes_type", loc: ["body"] }],
    ];
    for (const [name, body, issue] of cases) {
      const response = await convert(url, body);
      assert.equal(response.status, 422, name);
      const { detail } = (await response.json()) as { detail: { type: string; loc: unknown[]; msg: string }[] };
      assert.deepEqual({ type: detail[0].type, loc: detail[0].loc }, issue, name);
      assert.equal(typeof detail[0].msg, "string");
    }
  });

  test("reports a file it cannot convert with Docling's error items", async () => {
    for (const [filename, content, status] of [["photo.bin", "\u0000\u0001", 400], ["broken.pdf", "%PDF-1.7 garbage", 500]] as const) {
      const response = await convert(url, source(filename, content));
      assert.equal(response.status, status, filename);
      const { detail } = (await response.json()) as { detail: { component_type: string; module_name: string; error_message: string }[] };
      assert.equal(detail.length, 1);
      assert.match(detail[0].error_message, new RegExp(filename.replace(".", "\\.")));
    }
  });

  test("refuses a body over the size limit with 413", async () => {
    const response = await convert(url, source("big.md", "x".repeat(1024 * 1024)));
    assert.equal(response.status, 413);
  });
});

describe("conversion service access", async () => {
  const url = await serve(createConvertService({ log: () => {}, credentials: { username: "quill", password: "s3cret" } }));

  test("requires the credentials, except for the health check and preflights", async () => {
    const refused = await convert(url, source("a.md", "# A"), { Authorization: basic("quill", "nope") });
    assert.equal(refused.status, 401);
    assert.deepEqual(await refused.json(), { detail: "Not authenticated" });
    assert.equal((await convert(url, source("a.md", "# A"), { Authorization: basic("quill", "s3cret") })).status, 200);
    assert.deepEqual(await (await fetch(`${url}/health`)).json(), { status: "ok" });
    const preflight = await fetch(`${url}${route}`, {
      method: "OPTIONS",
      headers: { Origin: "http://app.test", "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "authorization,content-type,x-platform" },
    });
    assert.equal(preflight.status, 204);
    assert.match(preflight.headers.get("access-control-allow-headers") ?? "", /Authorization, Content-Type, X-Platform, X-Language-Code, X-Client-Version, X-User-Id/);
  });
});
