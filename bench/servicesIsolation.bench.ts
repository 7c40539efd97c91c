// The web host's slowest answer while the converter and the language-model stand-in work on
// hostile input, against its slowest answer while they are idle, measured in the same run.
import { get } from "node:http";

import { startStack } from "../services/stack";
import { zipBomb } from "../services/convert/zipBomb";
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
  try {
    const staticFile = `${stack.webUrl}/_site/site.css`;
    const bomb = zipBomb(400 * 1024 * 1024);
    // Bodies are made before the timing starts: the client shares the process with the host.
    const convert = (filename: string, content: Buffer | string) => {
      const body = Buffer.from(JSON.stringify({ options: { to_formats: ["md"] }, file_sources: [{ base64_string: Buffer.from(content).toString("base64"), filename }] }));
      return async () => {
        const response = await fetch(`${stack.webUrl}/services/docling/v1alpha/convert/source`, { method: "POST", headers: { "Content-Type": "application/json" }, body });
        await response.arrayBuffer();
        return response.status;
      };
    };
    const prompt = `Here is document content:\n\n${"x".repeat(1024 * 1024)}.`;
    const generate = async () => {
      const response = await fetch(`${stack.webUrl}/services/ollama/api/generate`, { method: "POST", body: JSON.stringify({ model: "gemma3:4b-it-qat", prompt, stream: false }) });
      await response.arrayBuffer();
      return response.status;
    };
    // The workers start with the stack; the first jobs are not timed.
    await convert("warm.md", "# Warm")();
    await generate();

    const cases: [string, () => Promise<unknown>][] = [
      ["idle (reference)", async () => {}],
      ["DOCX that inflates to 400 MiB (415 KB upload)", convert("bomb.docx", bomb)],
      ["1 MB single-token feedback prompt", generate],
      ["HTML nested 100,000 deep", convert("deep.html", `${"<div>".repeat(100_000)}x`)],
      ["45 MiB Markdown file", convert("long.md", `# Long\n\n${"word ".repeat(9 * 1024 * 1024)}`)],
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
    await stack.close();
  }
}
