/*
 * Checks a real pool of child processes against a small job module, written to a temporary folder,
 * whose behaviour is picked by its input string. One pool of two workers serves both tests, so the
 * second starts with whatever workers the first left running. Failures come back through the
 * pool's own error types or the signal's reason, and each one is paired with ordinary jobs that
 * must still get their answer.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, test } from "node:test";

import { HttpError } from "../http/errors";
import { createWorkerPool, JobLimitError } from "./pool";

// A job module that misbehaves on request, the way a converter might on a hostile document.
const jobSource = `
import { HttpError } from ${JSON.stringify(join(__dirname, "../http/errors"))};
export function run(input: string): unknown {
  if (input === "refuse") throw new HttpError(413, "too big", { detail: [{ error_message: "too big" }] });
  if (input === "fail") throw new TypeError("broken");
  if (input === "hang") for (;;);
  if (input === "exit") process.exit(3);
  if (input === "hog") { const kept: number[][] = []; for (;;) kept.push(new Array(4e6).fill(1.5)); }
  return { echo: input };
}
`;

describe("worker pool", () => {
  const dir = mkdtempSync(join(tmpdir(), "quillmark-pool-"));
  const module = join(dir, "job.ts");
  // The pool forks nothing until the first job, so the module only has to be on disk before a test
  // calls run.
  writeFileSync(module, jobSource);
  // The 3 s run from the moment the worker reports ready, so loading the module does not eat into
  // them. Each array of the "hog" job holds 4e6 numbers of 8 bytes, about 32 MB, so a few of them
  // pass the 64 MiB heap.
  const pool = createWorkerPool({ module, size: 2, timeoutMs: 3_000, heapMb: 64 });
  // close() waits for the workers to exit, so the folder is deleted only when no process can still
  // be loading the module from it.
  after(async () => {
    await pool.close();
    rmSync(dir, { recursive: true, force: true });
  });
  const run = (input: string) => pool.run<{ echo: string }>(input);

  test("a job's failure reaches that job only, and the next job gets a working worker", async () => {
    const cases: [string, (error: unknown) => boolean][] = [
      ["refuse", (error) => error instanceof HttpError && error.status === 413 && (error.detail as { error_message: string }[])[0].error_message === "too big"],
      ["fail", (error) => error instanceof Error && error.name === "TypeError" && error.message === "broken"],
      ["hang", (error) => error instanceof JobLimitError && error.limit === "time"],
      ["exit", (error) => error instanceof JobLimitError && error.limit === "crash"],
      ["hog", (error) => error instanceof JobLimitError && error.limit === "memory"],
    ];
    for (const [input, expected] of cases) {
      // Both jobs start before either is awaited, so they occupy the two workers side by side.
      // allSettled keeps the expected rejection from ending the test.
      const [failed, alongside] = await Promise.allSettled([run(input), run(`beside ${input}`)]);
      assert.equal(failed.status, "rejected", input);
      assert.ok(expected((failed as PromiseRejectedResult).reason), `${input}: ${String((failed as PromiseRejectedResult).reason)}`);
      // A neighbour that was rejected makes this expression false, which fails the comparison.
      assert.deepEqual(alongside.status === "fulfilled" && alongside.value.echo, `beside ${input}`);
      // After a time, crash or memory end the pool is down to the neighbour's worker, which is
      // idle by now and takes this job; the next pair of jobs then makes the pool fork its second
      // worker again.
      assert.equal((await run(`after ${input}`)).echo, `after ${input}`);
    }
  });

  test("a job whose client left ends its worker, and the jobs queued behind it still run", async () => {
    const aborts = new AbortController();
    // The hanging job and "one" take both workers, so "two" and "three" are waiting when the abort
    // comes. Ending the hanging worker frees its place, and "two" starts in a new process.
    const hanging = pool.run("hang", { signal: aborts.signal });
    const queued = [run("one"), run("two"), run("three")];
    aborts.abort(new Error("client left"));
    await assert.rejects(hanging, /client left/);
    // Promise.all answers in call order, so this proves that each job got its own output, not
    // which finished first.
    assert.deepEqual((await Promise.all(queued)).map((answer) => answer.echo), ["one", "two", "three"]);
  });
});
