/*
 * Checks both outcomes of a taken port in startStack: with shareIfBusy the stack forwards to the
 * server already there, without it the start fails.
 */
import assert from "node:assert/strict";
import { createServer } from "node:http";
import { test } from "node:test";

import { startStack } from "./stack";
import { serve } from "./testing";

test("a service whose port is taken is not started: requests go to what answers there", async () => {
  const real = createServer((_req, res) => res.end("the real one"));
  const port = Number(new URL(await serve(real)).port);
  // Nothing here calls the print service, so its fixed URL just keeps a local one from being
  // launched.
  const stack = await startStack({ log: false, services: { gotenberg: { url: "http://127.0.0.1:9" }, ollama: { port, shareIfBusy: true } } });
  try {
    assert.equal(stack.ollamaUrl, `http://localhost:${port}`);
    assert.equal(await (await fetch(`${stack.webUrl}/services/ollama/api/version`)).text(), "the real one");
  } finally {
    await stack.close();
  }
  await assert.rejects(startStack({ log: false, services: { gotenberg: { url: "http://127.0.0.1:9" }, ollama: { port } } }), /EADDRINUSE/);
});
