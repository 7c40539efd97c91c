// The backup's key derivation (scrypt, r=8, p=1) as a phone pays it, once to make a backup and
// once to open one. The JavaScript scrypt runs as one bundle, lowered to ES2019, under Node and
// under the Hermes command line (the engine of the Android app, without a JIT); beside them
// OpenSSL's scrypt through Node, which is what the Android app calls (react-native-quick-crypto
// wraps OpenSSL's EVP_PBE_scrypt). The ratio is against the JavaScript scrypt under Node.
import { execFileSync } from "node:child_process";
import { scryptSync } from "node:crypto";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { transformSync } from "@babel/core";
import { build } from "esbuild";

import { ms } from "./measure";

const HERMES = join(__dirname, "..", "node_modules", "hermes-engine-cli", "linux64-bin", "hermes");
const RUNS = 3;

// Times the derivation in whichever engine runs it and prints the median in ms; `print` is
// Hermes's output, console.log Node's.
const SCRIPT = (logN: number) => `
import { scrypt } from "@noble/hashes/scrypt.js";
const out = typeof print === "function" ? print : console.log;
const password = new Uint8Array([112, 97, 115, 115, 119, 111, 114, 100]);
const salt = new Uint8Array(44).fill(7);
const times = [];
for (let run = 0; run < ${RUNS}; run++) {
  const start = Date.now();
  scrypt(password, salt, { N: 2 ** ${logN}, r: 8, p: 1, dkLen: 32 });
  times.push(Date.now() - start);
}
times.sort((a, b) => a - b);
out(String(times[Math.floor(times.length / 2)]));
`;

async function bundle(logN: number): Promise<string> {
  const result = await build({
    stdin: { contents: SCRIPT(logN), resolveDir: join(__dirname, "..") },
    bundle: true,
    format: "iife",
    target: "es2019",
    platform: "neutral",
    write: false,
  });
  // This Hermes command line predates class syntax; the app's own build lowers it the same way.
  const code = transformSync(result.outputFiles[0].text, { babelrc: false, configFile: false, plugins: ["@babel/plugin-transform-classes"] })!.code!;
  const file = join(mkdtempSync(join(tmpdir(), "scrypt-bench-")), `scrypt-${logN}.js`);
  writeFileSync(file, code);
  return file;
}

const engine = (command: string, file: string) => Number(execFileSync(command, [file], { encoding: "utf8" }).trim().split("\n").pop());

function openSsl(logN: number): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    scryptSync("password", Buffer.alloc(44, 7), 32, { N: 2 ** logN, r: 8, p: 1, maxmem: 300 * 1024 * 1024 });
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

export async function run() {
  // 2^16 is what the app writes; 2^18 what `age -p` writes and the most the app opens.
  for (const logN of [16, 18]) {
    const file = await bundle(logN);
    const node = engine(process.execPath, file);
    const rows: [string, number][] = [
      ["JavaScript scrypt, Node", node],
      ...(logN === 16 ? [["JavaScript scrypt, Hermes CLI (ES2019, classes lowered)", engine(HERMES, file)] as [string, number]] : []),
      ["OpenSSL scrypt (the Android app's path), Node", openSsl(logN)],
    ];
    for (const [label, time] of rows) console.log(`  N=2^${logN} ${label.padEnd(50)} median ${ms(time).padStart(11)}  ${(time / node).toFixed(2)}x`);
  }
}
