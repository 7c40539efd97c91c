// The web host's slowest answer while the print service, the converter and the language-model
// stand-in work on hostile input, against its slowest answer while they are idle, measured in the
// same run.
import { get } from "node:http";
import { Worker } from "node:worker_threads";

import { startStack } from "../services/stack";
import { zipBomb } from "../services/convert/zipBomb";
import { manyPagePdf } from "../services/print/manyPages";
import { ms } from "./measure";

/**
 * A GET on a connection of its own, read to its end: the process's shared pool can hold a connection
 * an earlier suite's server has closed, and a reset on it would not be this host's.
 */
function freshGet(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, { agent: false }, (response) => {
      response.on("data", () => undefined);
      response.on("end", () => resolve(response.statusCode ?? 0));
      response.on("error", reject);
    }).on("error", reject);
  });
}

// The hostile clients' side, on a thread of its own: sending tens of MiB and reading the answer
// back copies them on the way (some 150 ms in all for the 45 MiB file), which on the host's own
// thread would be counted as the host's delay. A phone sends them, not the host's process.
const CLIENT = `
const { parentPort } = require("node:worker_threads");
const { request } = require("node:http");
// Declares a small body, sends 7 bytes of it and waits for the answer.
const stall = (url) =>
  new Promise((resolve) => {
    const outgoing = request(url, { method: "POST", agent: false, headers: { "Content-Type": "multipart/form-data; boundary=x", "Content-Length": 1000 } });
    outgoing.on("response", (answer) => {
      resolve(answer.statusCode);
      outgoing.destroy();
    });
    outgoing.on("error", () => resolve(0));
    outgoing.write("--x\\r\\nCo");
  });
parentPort.on("message", async ({ id, url, body, contentType, stalled }) => {
  try {
    if (stalled) {
      const statuses = await Promise.all(Array.from({ length: stalled }, () => stall(url)));
      parentPort.postMessage({ id, status: [...new Set(statuses)].join("/") });
      return;
    }
    const response = await fetch(url, { method: "POST", headers: { "Content-Type": contentType }, body });
    await response.arrayBuffer();
    parentPort.postMessage({ id, status: response.status });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});`;

/** Posts from the client thread; each resolves with the answer's status once it is read to its end. */
function hostileClient() {
  const worker = new Worker(CLIENT, { eval: true });
  const waiting = new Map<number, { resolve: (status: number | string) => void; reject: (error: Error) => void }>();
  let nextId = 0;
  worker.on("message", ({ id, status, error }: { id: number; status?: number | string; error?: string }) => {
    const job = waiting.get(id);
    waiting.delete(id);
    if (error !== undefined) job?.reject(new Error(error));
    else job?.resolve(status ?? 0);
  });
  const ask = (message: Record<string, unknown>, transfer: ArrayBuffer[] = []) =>
    new Promise<number | string>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      worker.postMessage({ id, ...message }, transfer);
    });
  return {
    /** The body moves to the client thread as it is: it is gone from here once sent. */
    send: (url: string, body: ArrayBuffer, contentType = "application/json") => ask({ url, body, contentType }, [body]),
    /** `count` uploads that stall after their first bytes; resolves with the statuses they got. */
    stall: (url: string, count: number) => ask({ url, stalled: count }),
    close: () => worker.terminate(),
  };
}

/** Bytes as their own buffer, to be moved to the client thread. */
function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

const bodyOf = (value: unknown) => ownBuffer(Buffer.from(JSON.stringify(value)));

/** A multipart form with one PDF file. */
function pdfForm(name: string, pdf: Uint8Array): ArrayBuffer {
  const head = `--b\r\nContent-Disposition: form-data; name="files"; filename="${name}"\r\nContent-Type: application/pdf\r\n\r\n`;
  return ownBuffer(Buffer.concat([Buffer.from(head), pdf, Buffer.from("\r\n--b--\r\n")]));
}

/** The slowest of the host's answers to a static file, asked every 10 ms while `work` runs (at least `minMs`). */
async function slowestAnswer(url: string, work: () => Promise<unknown>, minMs = 1000): Promise<{ slowest: number; answers: number; workMs: number; outcome: unknown }> {
  let slowest = 0;
  let answers = 0;
  let running = true;
  const asking = (async () => {
    while (running) {
      const start = performance.now();
      const status = await freshGet(url);
      if (status !== 200) throw new Error(`the host answered ${status}`);
      slowest = Math.max(slowest, performance.now() - start);
      answers++;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  })();
  // A failed answer fails the measure once the work is done, not the whole run on its own.
  let failure: unknown;
  const asked = asking.catch((error: unknown) => {
    failure = error;
  });
  const started = performance.now();
  const [outcome] = await Promise.all([work(), new Promise((resolve) => setTimeout(resolve, minMs))]);
  const workMs = performance.now() - started;
  running = false;
  await asked;
  if (failure) throw failure;
  return { slowest, answers, workMs, outcome };
}

export async function run() {
  const stack = await startStack({ log: false, llmDelayMs: 0 });
  const client = hostileClient();
  try {
    const staticFile = `${stack.webUrl}/_site/site.css`;
    const bomb = zipBomb(400 * 1024 * 1024);
    // Each request's body is made before the timing starts.
    const post = (path: string, value: unknown) => {
      const body = bodyOf(value);
      return () => client.send(`${stack.webUrl}${path}`, body);
    };
    const convert = (filename: string, content: Buffer | string) =>
      post("/services/docling/v1alpha/convert/source", { options: { to_formats: ["md"] }, file_sources: [{ base64_string: Buffer.from(content).toString("base64"), filename }] });
    const nested = (count: number) => {
      const levels = 3_900_000;
      const bodies = Array.from({ length: count }, () =>
        ownBuffer(Buffer.from(`{"model":"gemma3:4b-it-qat","prompt":"x","stream":false,"format":${"[".repeat(levels)}${"]".repeat(levels)}}`)),
      );
      return async () => (await Promise.all(bodies.map((body) => client.send(`${stack.webUrl}/services/ollama/api/generate`, body)))).join("/");
    };
    const merge = (pages: number) => {
      const body = pdfForm("pages.pdf", manyPagePdf(pages));
      return () => client.send(`${stack.webUrl}/services/gotenberg/forms/pdfengines/merge`, body, "multipart/form-data; boundary=b");
    };
    const printRoute = `${stack.webUrl}/services/gotenberg/forms/chromium/convert/html`;
    // While they stall, a print of someone else's: it must not be shut out.
    const stalled = (count: number) => async () => {
      const page = ownBuffer(Buffer.from(`--b\r\nContent-Disposition: form-data; name="files"; filename="index.html"\r\nContent-Type: text/html\r\n\r\n<p>Printed</p>\r\n--b--\r\n`));
      const stalls = client.stall(printRoute, count);
      await new Promise((resolve) => setTimeout(resolve, 200));
      const printed = await client.send(printRoute, page, "multipart/form-data; boundary=b");
      return `${await stalls}, a print beside them ${printed}`;
    };
    const generate = () =>
      post("/services/ollama/api/generate", { model: "gemma3:4b-it-qat", prompt: `Here is document content:\n\n${"x".repeat(1024 * 1024)}.`, stream: false });
    // The workers start with the stack, and the host's first answers are its slowest: none of
    // these is timed.
    await convert("warm.md", "# Warm")();
    await generate()();
    await merge(1)();
    for (let i = 0; i < 20; i++) await freshGet(staticFile);

    const cases: [string, () => Promise<unknown>][] = [
      ["idle (reference)", async () => {}],
      ["DOCX that inflates to 400 MiB (415 KB upload)", convert("bomb.docx", bomb)],
      ["1 MB single-token feedback prompt", generate()],
      ["HTML nested 100,000 deep", convert("deep.html", `${"<div>".repeat(100_000)}x`)],
      ["45 MiB Markdown file", convert("long.md", `# Long\n\n${"word ".repeat(9 * 1024 * 1024)}`)],
      ["8 prompts of 7.6 MiB nested 3,900,000 deep", nested(8)],
      ["merge of a 1,000-page PDF (the page limit)", merge(1000)],
      ["merge of a 20,000-page PDF (3 MiB)", merge(20_000)],
      ["36 print uploads that stall after 7 bytes", stalled(36)],
    ];
    let reference = 0;
    for (const [label, work] of cases) {
      const { slowest, answers, workMs, outcome } = await slowestAnswer(staticFile, work);
      if (!reference) reference = slowest;
      console.log(
        `${`host's slowest answer: ${label}`.padEnd(72)} ${ms(slowest).padStart(11)}  (${answers} answers in ${ms(workMs)}${outcome ? `, answered ${outcome}` : ""}; ${(slowest / reference).toFixed(2)}x idle; goal: under 100 ms)`,
      );
    }
  } finally {
    await client.close();
    await stack.close();
  }
}
