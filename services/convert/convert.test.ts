/*
 * Exercises the conversion service over HTTP: each suite starts a service with its own limits or
 * credentials, posts Base64 files to the convert route and checks the status and JSON that come
 * back. Small helpers build the inputs at run time: a Word file zipped part by part, a PDF printed
 * by the print service, and archives made to break the size checks. The suite on hostile input
 * goes beyond single answers and also checks that the service goes on answering after a bad
 * document. The last suite skips HTTP and calls the block, inline and export functions directly on
 * long markup-like text.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { randomTexts } from "@/fixtures/randomText";

import { strToU8, zipSync } from "fflate";
import JSZip from "jszip";

import { createPrintService } from "../print/service";
import { basic, printForm, serve } from "../testing";
import { zipBomb } from "./zipBomb";
import { markdownBlocks } from "./blocks";
import { toDoctags, toHtml, toText } from "./exports";
import { htmlToMarkdown } from "./html";
import { inlineHtml, inlineText } from "./inline";
import { createConvertService } from "./service";

const route = "/v1alpha/convert/source";
/**
 * Leaves out to_formats, so requests with these options get Markdown alone; the first test relies
 * on that when it expects html_content to be null.
 */
const appOptions = { do_ocr: false, image_export_mode: "placeholder", table_mode: "fast" };

/** A minimal Word document: a Heading 1, a bold run, a plain paragraph. */
async function docx(): Promise<Buffer> {
  // The parts form a chain that a reader follows: the package relationships name the main
  // document, and the document's own relationships name the styles. Breaking a link would lose the
  // heading style or the whole text.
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
  // Without this relationship the style id Heading1 could not be resolved to its name, and the
  // first paragraph would lose its heading level.
  zip.file(
    "word/_rels/document.xml.rels",
    `<?xml version="1.0"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">
    <Relationship Id="r1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/></Relationships>`,
  );
  // The converter matches on the style name "heading 1", not on the id. As there is no paragraph
  // in the Title style, the heading stays at level one and comes out as "#", not "##".
  zip.file("word/styles.xml", `<?xml version="1.0"?><w:styles ${w}><w:style w:type="paragraph" w:styleId="Heading1"><w:name w:val="heading 1"/></w:style></w:styles>`);
  // The second paragraph is split into a bold run and a plain one to show that bold covers its own
  // run only. xml:space="preserve" keeps the space before "at", which gives "**Sales Lead** at
  // Acme" with the words apart.
  zip.file(
    "word/document.xml",
    `<?xml version="1.0"?><w:document ${w}><w:body>
    <w:p><w:pPr><w:pStyle w:val="Heading1"/></w:pPr><w:r><w:t>Jane Doe</w:t></w:r></w:p>
    <w:p><w:r><w:rPr><w:b/></w:rPr><w:t>Sales Lead</w:t></w:r><w:r><w:t xml:space="preserve"> at Acme, 2019–2023</w:t></w:r></w:p>
    </w:body></w:document>`,
  );
  return zip.generateAsync({ type: "nodebuffer" });
}

/**
 * Headings get sizes well apart from the 11pt body (26pt and 15pt), and the forced break puts
 * Education on a second page, so the PDF case covers heading levels, both list kinds and text that
 * runs over pages.
 */
const resumeHtml = `<html><head><meta charset="utf-8"><style>body { font: 11pt sans-serif } h1 { font-size: 26pt } h2 { font-size: 15pt }</style></head><body>
  <h1>Jane Doe</h1><p>jane@example.org</p>
  <h2>Experience</h2><p>Sales Lead at Acme GmbH, 2019 – 2023. Grew the regional revenue by a fifth while leading a team of five people in three offices.</p>
  <ul><li>Opened two new markets</li><li>Trained new staff</li></ul>
  <h2 style="break-before: page">Education</h2><ol><li>BA Economics, University of Vienna</li><li>Abitur</li></ol></body></html>`;

/**
 * Gets a real PDF by posting the HTML as index.html to a print service started for this call, so
 * the PDF cases depend on the print service working as well.
 */
async function printed(html: string): Promise<Buffer> {
  const print = createPrintService({ log: () => {} });
  const url = await serve(print.server, print.close);
  const response = await fetch(`${url}/forms/chromium/convert/html`, { method: "POST", body: printForm({ "index.html": [html, "text/html"] }) });
  return Buffer.from(await response.arrayBuffer());
}

/**
 * A string body is sent as it stands, which lets a test post malformed JSON such as "{nope"; other
 * values are serialised. Extra headers come last and can replace the content type.
 */
const convert = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${url}${route}`, { method: "POST", headers: { "Content-Type": "application/json", ...headers }, body: typeof body === "string" ? body : JSON.stringify(body) });

const source = (filename: string, content: Buffer | string) => ({
  options: appOptions,
  file_sources: [{ base64_string: Buffer.from(content).toString("base64"), filename }],
});

describe("conversion service", async () => {
  // The 1 MiB limit applies to the whole JSON body, so fixtures in this suite must stay below it
  // after Base64 has made them a third larger.
  const url = await serve(createConvertService({ log: () => {}, bodyLimit: 1024 * 1024 }));

  test("turns each supported format into sensible Markdown", async () => {
    // Each case holds the file name, the content and the Markdown its answer must begin with. The
    // Markdown file carries a byte-order mark and CRLF line ends, which must both be gone from the
    // result, and the AsciiDoc file tries to include a system file.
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
      assert.equal(answer.document.html_content, null, "not asked for");
      assert.equal(typeof answer.processing_time, "number");
      const md = answer.document.md_content as string;
      // Compares the beginning only, so text after the expected part passes; the AsciiDoc case
      // needs this, as its include line may leave a trace in the output.
      assert.ok(md.startsWith(markdown), `${filename}:\n${md}`);
      // "root:" would show that the include had really pulled in the password file.
      assert.doesNotMatch(md, /root:/);
    }
  });

  test("answers a body of the wrong shape with FastAPI's 422", async () => {
    // Each loc is the path to the faulty field, so the 0 after file_sources is the index of the
    // source that lacks a file name. The table mode case spreads a valid request first and then
    // replaces its options, which leaves one fault to report.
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
      // Only type and loc are compared exactly; the message just has to be a string, so its
      // wording can change freely.
      assert.deepEqual({ type: detail[0].type, loc: detail[0].loc }, issue, name);
      assert.equal(typeof detail[0].msg, "string");
    }
  });

  test("reports a file it cannot convert with Docling's error items", async () => {
    // The two statuses separate the causes: a kind of file the service does not convert is a 400,
    // while a file that starts like a PDF but cannot be read as one is a 500.
    for (const [filename, content, status] of [["photo.bin", "\u0000\u0001", 400], ["broken.pdf", "%PDF-1.7 garbage", 500]] as const) {
      const response = await convert(url, source(filename, content));
      assert.equal(response.status, status, filename);
      const { detail } = (await response.json()) as { detail: { component_type: string; module_name: string; error_message: string }[] };
      assert.equal(detail.length, 1);
      assert.match(detail[0].error_message, new RegExp(filename.replace(".", "\\.")));
    }
  });

  test("refuses a body over the size limit with 413", async () => {
    // The text alone is 1,048,576 bytes, exactly the limit; in Base64 it grows to 1,398,104, so
    // the body is over it even before the JSON around it is counted.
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
    // Sent without credentials, as browsers do for a preflight; a 401 here would stop a web app
    // before it could send its real request.
    const preflight = await fetch(`${url}${route}`, {
      method: "OPTIONS",
      headers: { Origin: "http://app.test", "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "authorization,content-type,x-platform" },
    });
    assert.equal(preflight.status, 204);
    assert.match(preflight.headers.get("access-control-allow-headers") ?? "", /Authorization, Content-Type, X-Platform, X-Language-Code, X-Client-Version, X-User-Id/);
  });
});

/** A DOCX whose document part declares 1 KiB but unpacks to 1 MiB. */
function lyingZip(): Buffer {
  // A megabyte of zeros compresses to very little, and the archive is valid until its size fields
  // are overwritten below.
  const zip = Buffer.from(zipSync({ "word/document.xml": new Uint8Array(1024 * 1024) }));
  // A ZIP records the unpacked size twice: 24 bytes into the entry's central directory record and
  // 22 bytes into its local header. The local header of this single entry starts at byte 0, so 22
  // is also its absolute offset. Both are set to 1024, so the two records agree with each other
  // and only unpacking shows the lie.
  const central = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02]));
  zip.writeUInt32LE(1024, central + 24);
  zip.writeUInt32LE(1024, 22);
  return zip;
}

/**
 * The cast covers both shapes of answer: a success carries document and a failure carries detail.
 * It checks nothing at run time, so assert the status first where the shape is in doubt.
 */
const answerOf = async (response: Response) => (await response.json()) as { document: Record<string, string | null>; detail: { error_message: string; loc: unknown[]; type: string }[] };

describe("conversion service under hostile input", async () => {
  const url = await serve(createConvertService({ log: () => {} }));
  // A health check alone would pass even if conversions no longer worked, so a small document is
  // converted too.
  const healthy = async () => {
    assert.deepEqual(await (await fetch(`${url}/health`)).json(), { status: "ok" });
    assert.equal((await convert(url, source("a.md", "# A"))).status, 200);
  };
  /** Which answers first: the conversion, or a health check sent while it runs. */
  const firstAnswer = async (body: unknown) => {
    // Filled in the order the answers arrive. If a conversion held up the thread that answers
    // health checks, "conversion" would be the first entry.
    const order: string[] = [];
    const conversion = convert(url, body).then(async (response) => {
      order.push("conversion");
      return response;
    });
    // Gives the conversion a head start so that it is running when the health check goes out. The
    // document must take clearly longer than these 50 ms, or the conversion would win and the test
    // would fail.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await fetch(`${url}/health`).then(() => order.push("health"));
    return { response: await conversion, first: order[0] };
  };

  test("crash, memory: an archive that unpacks past the limits is refused before it is inflated", async () => {
    // The two bombs exceed the 16 MiB allowed for one entry. The lying archive unpacks to 1 MiB,
    // well inside that limit, so it can be refused only by comparing the real size with the
    // declared 1 KiB.
    const cases: [string, Buffer, RegExp][] = [
      ["400 MiB zip bomb", zipBomb(400 * 1024 * 1024), /word\/document\.xml unpacks to more than the limit: an entry may unpack to at most 16 MiB/],
      ["100 MiB zip bomb", zipBomb(100 * 1024 * 1024), /at most 16 MiB/],
      ["declared size that lies", lyingZip(), /word\/document\.xml unpacks to more than it declares/],
    ];
    for (const [name, bytes, message] of cases) {
      const response = await convert(url, source("resume.docx", bytes));
      assert.equal(response.status, 413, name);
      const { detail } = await answerOf(response);
      assert.match(detail[0].error_message, message, name);
    }
    await healthy();
  });

  test("memory: a document that needs more than a worker's heap fails its own request", async () => {
    const small = await serve(createConvertService({ log: () => {}, heapMb: 32 }));
    // Five bytes repeated 8 × 1,048,576 times make 40 MiB of text, more than the 32 MiB heap given
    // to this service.
    const response = await convert(small, source("big.md", `# Big\n\n${"word ".repeat(8 * 1024 * 1024)}`));
    assert.equal(response.status, 413);
    assert.match((await answerOf(response)).detail[0].error_message, /more than 32 MiB/);
    // The same service must convert the next document, which shows that running out of memory
    // ended one request and not the service.
    assert.equal((await convert(small, source("a.md", "# A"))).status, 200);
  });

  test("freeze: slow documents hold up their own answer only", { timeout: 60_000 }, async () => {
    // Both inputs are valid and must succeed with 200; they are chosen for being slow, one through
    // depth and the other through length (5 × 9 × 1,048,576 bytes is 45 MiB).
    const cases: [string, string, string[]][] = [
      ["HTML nested 100,000 deep", `${"<div>".repeat(100_000)}deep`, ["md"]],
      ["45 MiB of Markdown", `# Long\n\n${"word ".repeat(9 * 1024 * 1024)}`, ["md"]],
    ];
    for (const [name, content, formats] of cases) {
      // The extension is taken from the case's name, so a new HTML case must have "HTML" in its
      // name or it will be sent as Markdown.
      const extension = name.includes("HTML") ? "html" : "md";
      const { response, first } = await firstAnswer({ ...source(`slow.${extension}`, content), options: { to_formats: formats } });
      assert.equal(first, "health", name);
      assert.equal(response.status, 200, name);
    }
  });

  test("freeze: a conversion over the time limit ends with 504, and the next one works", async () => {
    // The same nested HTML converts successfully under the default limit in the test above; here
    // 300 ms is too short, and the message gives the limit in seconds as 0.3.
    const quick = await serve(createConvertService({ log: () => {}, timeoutMs: 300 }));
    const response = await convert(quick, source("deep.html", `${"<div>".repeat(100_000)}deep`));
    assert.equal(response.status, 504);
    assert.match((await answerOf(response)).detail[0].error_message, /longer than 0.3 s/);
    assert.equal((await convert(quick, source("a.md", "# A"))).status, 200);
  });

  test("freeze: markup-like text in every output format is read in one pass", { timeout: 30_000 }, async () => {
    // Openers that are never closed are the costly case for a pattern that searches ahead from
    // each one: 200,000 openers, each scanning the rest, would mean about 20 billion visits. The
    // other cases do the same with brackets, emphasis, code marks, spaces in a heading and table
    // cells on one line.
    const cases = ["<!--".repeat(200_000), "[".repeat(100_000) + "](" + "*".repeat(100_000), "`*".repeat(100_000), `# ${" ".repeat(200_000)}#x`, "| a ".repeat(100_000)];
    for (const content of cases) {
      const response = await convert(url, { ...source("odd.md", content), options: { to_formats: ["md", "html", "text", "doctags", "json"] } });
      assert.equal(response.status, 200, content.slice(0, 10));
      const { document } = await answerOf(response);
      // A format that was not asked for is null, so with all five requested a null would mean one
      // of them was skipped.
      assert.ok(Object.values(document).every((value) => value !== null), content.slice(0, 10));
    }
  });

  test("wrong answer: content that is not what its name says is refused", async () => {
    const pdf = await printed("<p>Jane</p>");
    // The content decides and the file name is checked against it, in both directions: a PDF named
    // .md and text named .pdf are refused alike. A ZIP keeps its directory at the end, so the Word
    // file cut at 1,500 bytes still looks like an archive but can no longer be recognised as Word.
    const cases: [string, Buffer | string, RegExp][] = [
      ["resume.md", pdf, /resume\.md: The content is a PDF document, not Markdown as the file name says/],
      ["resume.html", await docx(), /a Word \(DOCX\) document, not HTML/],
      ["resume.pdf", "# Jane", /The content is text, not PDF/],
      ["photo.md", Buffer.from("89504e470d0a1a0a0000000d49484452", "hex"), /binary data, not Markdown/],
      ["resume.docx", Buffer.from(zipSync({ "notes.txt": strToU8("hi") })), /a ZIP archive, not Word/],
      ["cut-short.docx", (await docx()).subarray(0, 1500), /a ZIP archive, not Word/],
    ];
    for (const [filename, content, message] of cases) {
      const response = await convert(url, source(filename, content));
      assert.equal(response.status, 400, filename);
      assert.match((await answerOf(response)).detail[0].error_message, message);
    }
  });

  test("wrong answer: UTF-16 text with its byte-order mark is read as text", async () => {
    // UTF-16 text has a zero byte in nearly every pair for Latin letters, which would look like
    // binary data if the byte-order mark were not read first. The "ë" checks the decoding beyond
    // ASCII.
    const utf16 = Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from("# Zoë\r\n\r\n- Go\r\n", "utf16le")]);
    const { document } = await answerOf(await convert(url, source("cv.md", utf16)));
    assert.equal(document.md_content, "# Zoë\n\n- Go");
  });

  test("wrong answer: invalid Base64 is the client's error, in FastAPI's form", async () => {
    // Three separate faults: characters outside the alphabet, data after the padding, and a length
    // that leaves one character over. Node's own decoder accepts all of these without an error, so
    // the refusal has to come from an explicit check.
    for (const encoded of ["not base64!", "QUJD=A", "QUJDR"]) {
      const response = await convert(url, { file_sources: [{ base64_string: encoded, filename: "a.md" }] });
      assert.equal(response.status, 422, encoded);
      const { detail } = await answerOf(response);
      assert.deepEqual([detail[0].type, detail[0].loc], ["value_error", ["body", "file_sources", 0, "base64_string"]]);
    }
  });

  test("wrong answer: HTML keeps escaped text escaped and drops script links", async () => {
    // The second link hides its scheme behind a leading space, mixed case and an encoded tab,
    // which browsers ignore when they read a URL; comparing with a plain "javascript:" prefix
    // would miss it.
    const html = `<p>&lt;script&gt;alert(1)&lt;/script&gt; and &amp;lt;b&amp;gt;</p>
      <p><a href="javascript:alert(1)">one</a> <a href=" JaVa&#9;Script:alert(2)">two</a> <a href="data:text/html,x">three</a> <a href="https://example.org/cv">site</a> <a href="mailto:jane@example.org">mail</a></p>`;
    const response = await convert(url, { ...source("page.html", html), options: { to_formats: ["md", "html", "text"] } });
    const { document } = await answerOf(response);
    // The source text "&lt;b&gt;" must keep its ampersands escaped, or a Markdown renderer would
    // show "<b>" instead. Dropped links leave their words behind, so "one two three" remains as
    // plain text.
    assert.equal(document.md_content, "&lt;script>alert(1)&lt;/script> and &amp;lt;b&amp;gt;\n\none two three [site](https://example.org/cv) [mail](mailto:jane@example.org)");
    assert.doesNotMatch(document.html_content!, /<script|javascript:|data:/i);
    assert.match(document.html_content!, /<p>&lt;script&gt;alert\(1\)&lt;\/script&gt; and &amp;lt;b&amp;gt;<\/p>/);
    // Plain text is not markup, so here the characters appear unescaped, one level less than in
    // the HTML.
    assert.match(document.text_content!, /^<script>alert\(1\)<\/script> and &lt;b&gt;\n\none two three site mail$/);
  });

  test("wrong answer: every asked output format is filled", async () => {
    // Already in the form the service writes, so md_content must equal it exactly; any difference
    // means the round trip changed something.
    const md = "# Jane Doe\n\n## Experience\n\n**Sales Lead** at Acme\n\n- Go\n- SQL\n\n| Year | Job |\n| --- | --- |\n| 2020 | Clerk |\n\n<!-- image -->";
    const response = await convert(url, { ...source("cv.md", md), options: { to_formats: ["md", "html", "text", "doctags", "json"] } });
    assert.equal(response.status, 200);
    const { document } = await answerOf(response);
    assert.equal(document.md_content, md);
    for (const part of ["<h1>Jane Doe</h1>", "<h2>Experience</h2>", "<p><strong>Sales Lead</strong> at Acme</p>", "<li>SQL</li>", "<th>Year</th>", "<td>Clerk</td>", "<figure>"]) {
      assert.ok(document.html_content!.includes(part), part);
    }
    assert.equal(document.text_content, "Jane Doe\n\nExperience\n\nSales Lead at Acme\n\nGo\nSQL\n\nYear Job\n2020 Clerk");
    // The single "#" becomes the title, so section levels start one lower and "##" is level 1. In
    // the table, ched marks header cells, fcel body cells and nl the end of a row.
    assert.equal(
      document.doctags_content,
      "<doctag><title>Jane Doe</title>\n<section_header_level_1>Experience</section_header_level_1>\n<text>Sales Lead at Acme</text>\n<unordered_list><list_item>Go</list_item><list_item>SQL</list_item></unordered_list>\n<otsl><ched>Year<ched>Job<nl><fcel>2020<fcel>Clerk<nl></otsl>\n<picture></picture></doctag>",
    );
    const json = document.json_content as unknown as { schema_name: string; body: { children: unknown[] }; texts: { label: string; text: string }[]; tables: { data: { num_rows: number; num_cols: number } }[] };
    assert.equal(json.schema_name, "DoclingDocument");
    // Six blocks: title, section header, paragraph, list, table and picture. The list counts once
    // here, while its two items appear separately in texts below.
    assert.equal(json.body.children.length, 6);
    assert.deepEqual(json.texts.map((text) => [text.label, text.text]), [["title", "Jane Doe"], ["section_header", "Experience"], ["text", "Sales Lead at Acme"], ["list_item", "Go"], ["list_item", "SQL"]]);
    // The header row counts as a row, hence two rows for one line of data.
    assert.deepEqual([json.tables[0].data.num_rows, json.tables[0].data.num_cols], [2, 2]);
  });
});

describe("conversion text transforms", () => {
  /** Random text of the characters that markup patterns backtrack on. */
  const tokens = ["<!--", "-->", "[", "](", ")", "*", "**", "`", "\\", "&lt;", "&", "#", " ", "\n", "|", "a", "@", ".", "-", "_", "<", "\t"];
  const random = (length: number, seed: number) => randomTexts(tokens, { length, seed, repeatEvery: 7, repeatUpTo: 5000 })[0];

  test("finish on long random and repetitive input", { timeout: 60_000 }, () => {
    // Twenty random texts with seeds 1 to 20, then nine tokens repeated 100,000 times each.
    // Repeating "<!--" gives 400,000 characters with no closing mark.
    const inputs = [...Array.from({ length: 20 }, (_, seed) => random(100_000, seed + 1)), ...["<!--", "[", "](", "*", "`", "# ", " ", "| ", "&#"].map((token) => token.repeat(100_000))];
    for (const input of inputs) {
      const blocks = markdownBlocks(input);
      // Only completion and the result's type are checked, since random input has no expected
      // text; the exact output is covered by the tests above.
      for (const output of [toText(blocks), toHtml(blocks, "x"), toDoctags(blocks), inlineHtml(input), inlineText(input)]) assert.equal(typeof output, "string");
      // Escaping "<" keeps the input as text inside the paragraph, so the text handling gets the
      // long run instead of the HTML parser splitting it into tags and comments.
      assert.equal(typeof htmlToMarkdown(`<p>${input.replace(/</g, "&lt;")}</p>`), "string");
    }
  });
});
