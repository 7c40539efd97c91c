// A worker process's entry: TypeScript through tsx, then the job module's `run` for each message.
require("tsx/cjs/api").register();
const { run } = require(process.argv[2]);

process.on("message", async ({ id, input }) => {
  try {
    process.send({ id, output: await run(input) });
  } catch (error) {
    const { name, message, status, detail, headers } = error instanceof Error ? error : new Error(String(error));
    process.send({ id, error: { name, message, status, detail, headers } });
  }
});
process.send({ ready: true });
// The service went away: so does its worker.
process.on("disconnect", () => process.exit(0));
