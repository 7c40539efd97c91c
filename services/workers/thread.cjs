// A worker thread's entry: TypeScript through tsx, then the job module's `run` for each message.
const { parentPort, workerData } = require("node:worker_threads");

require("tsx/cjs/api").register();
const { run } = require(workerData.module);

/** The byte arrays among the output's fields that own their whole buffer: handed over, not copied. */
function transferable(output) {
  if (typeof output !== "object" || output === null) return [];
  return Object.values(output)
    .filter((value) => ArrayBuffer.isView(value) && value.byteOffset === 0 && value.byteLength === value.buffer.byteLength)
    .map((value) => value.buffer);
}

parentPort.on("message", async ({ id, input }) => {
  try {
    const output = await run(input);
    parentPort.postMessage({ id, output }, transferable(output));
  } catch (error) {
    const { name, message, status, detail, headers } = error instanceof Error ? error : new Error(String(error));
    parentPort.postMessage({ id, error: { name, message, status, detail, headers } });
  }
});
