// Sends `count` print forms of `size` MiB at once to `url` and prints their statuses as JSON. Run
// as a process of its own by the services bench, so that the senders' work and memory are not
// counted as the stack's.
import { request } from "node:http";

const MiB = 1024 * 1024;

/** One form: a small page and a large attachment, streamed from one reused chunk. */
function upload(url: string, size: number): Promise<number> {
  const boundary = "bench-boundary";
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="index.html"\r\nContent-Type: text/html\r\n\r\n<p>Attached</p>\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="scan.bin"\r\nContent-Type: application/octet-stream\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  const chunk = Buffer.alloc(MiB, 0x61);
  return new Promise((resolve, reject) => {
    const outgoing = request(`${url}/forms/chromium/convert/html`, {
      method: "POST",
      headers: { "Content-Type": `multipart/form-data; boundary=${boundary}`, "Content-Length": head.length + size * MiB + tail.length },
    });
    outgoing.on("response", (answer) => {
      answer.resume().on("end", () => resolve(answer.statusCode ?? 0));
    });
    outgoing.on("error", reject);
    let sent = 0;
    outgoing.write(head);
    const write = () => {
      while (sent < size) {
        sent++;
        if (!outgoing.write(chunk)) return void outgoing.once("drain", write);
      }
      outgoing.end(tail);
    };
    write();
  });
}

const [url, count, size] = process.argv.slice(2);
Promise.all(Array.from({ length: Number(count) }, () => upload(url, Number(size)))).then(
  (statuses) => console.log(JSON.stringify(statuses)),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
