// A worker thread's entry: TypeScript through tsx, then the job module's `run` for each message.
const { parentPort, workerData } = require("node:worker_threads");

require("tsx/cjs/api").register();
const { run } = require(workerData.module);

parentPort.on("message", async ({ id, input }) => {
  try {
    parentPort.postMessage({ id, output: await run(input) });
  } catch (error) {
    const { name, message, status, detail, headers } = error instanceof Error ? error : new Error(String(error));
    parentPort.postMessage({ id, error: { name, message, status, detail, headers } });
  }
});
