/**
 * Runs drawing jobs a few at a time. A job whose view goes away before its turn is dropped, so a
 * fast scroll through a long list only draws what stays on screen.
 */
export function createRenderQueue(concurrency: number) {
  const waiting: { run: () => Promise<void>; cancelled: boolean }[] = [];
  let running = 0;

  function next() {
    while (running < concurrency && waiting.length > 0) {
      const job = waiting.shift()!;
      if (job.cancelled) continue;
      running++;
      job
        .run()
        .catch(() => {
          // each job reports its own failure
        })
        .finally(() => {
          running--;
          next();
        });
    }
  }

  /** Queues `run`; the returned function drops it if it has not started yet. */
  return function enqueue(run: () => Promise<void>): () => void {
    const job = { run, cancelled: false };
    waiting.push(job);
    next();
    return () => {
      job.cancelled = true;
    };
  };
}
