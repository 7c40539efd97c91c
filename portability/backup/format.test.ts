/*
 * Opens sealed files from three sources: stored fixtures, sealAge itself and the `age` command. A
 * case ends either in the expected bytes or in the `problem` code of the rejection, so failures
 * are told apart by code and not by message. Whole backups take the path the app takes:
 * checkSealed without a passphrase, openSealed with it, then unpack on the resulting ZIP. The
 * tests with the command run only where `age` is installed, and need `script` as well.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { spawn, spawnSync } from "node:child_process";
import { createHash, randomBytes } from "node:crypto";
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { strFromU8, unzipSync, zipSync, strToU8 } from "fflate";

import { scrypt } from "@/platform/scrypt";

import { MAX_LOG_N, openAge, sealAge } from "./age";
import { checkSealed, openSealed } from "./format";
import { legacyFile, legacyLists } from "./fixtures/legacy";
import { unpack } from "./content";

const random = (count: number) => new Uint8Array(randomBytes(count));
const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");
const fixtures = join(__dirname, "fixtures");

/** A vector in the age test kit's layout: "key: value" lines, a blank line, then the file. */
function readVector(name: string) {
  const bytes = readFileSync(join(fixtures, "age", name));
  // The first blank line ends the fields. The search runs on bytes, so the binary file after it is
  // never decoded as text.
  const split = bytes.indexOf("\n\n");
  // Only the first colon of a line separates key from value, so a value may hold colons itself;
  // the + 2 skips the colon and the space after it.
  const fields = Object.fromEntries(
    bytes
      .subarray(0, split)
      .toString()
      .split("\n")
      .map((line) => [line.slice(0, line.indexOf(":")), line.slice(line.indexOf(":") + 2)]),
  );
  return { fields, file: new Uint8Array(bytes.subarray(split + 2)) };
}

// How each outcome of the kit shows in the app.
const OUTCOMES: Record<string, string[]> = {
  "header failure": ["altered", "tooCostly"],
  "hmac failure": ["altered"],
  "payload failure": ["altered", "truncated"],
  "no match": ["wrongPassphrase", "keyFile"],
};

describe("age vectors", () => {
  // Each file in the folder becomes a case named after it, so a new vector needs no change here.
  test.each(readdirSync(join(fixtures, "age")))("%s", async (name) => {
    const { fields, file } = readVector(name);
    // Success gives the digest of the content and failure gives the problem code, both in one
    // variable. A vector that should open but does not therefore shows its code in the failed
    // comparison.
    const opened = await openAge(file, { passphrase: fields.passphrase }).then(sha256, (error: { problem?: string }) => error.problem);
    if (fields.expect === "success") expect(opened).toBe(fields.payload);
    else expect(OUTCOMES[fields.expect]).toContain(opened);
  });

  test(`a work factor above ${MAX_LOG_N} is refused before any key work, and before a passphrase is asked`, async () => {
    // The spy only watches: without a mock implementation the real derivation would still run and
    // be counted.
    const derive = jest.spyOn(scrypt, "derive");
    try {
      // The vector asks for 2^23, above the limit of 2^18, so the header alone is enough to refuse
      // it.
      const { file } = readVector("scrypt_work_factor_23");
      expect(() => checkSealed(file)).toThrow(expect.objectContaining({ problem: "tooCostly" }));
      await expect(openAge(file, { passphrase: "password" })).rejects.toMatchObject({ problem: "tooCostly" });
      expect(derive).not.toHaveBeenCalled();
    } finally {
      derive.mockRestore();
    }
  });
});

describe("age files the app writes", () => {
  // 2^10 keeps the key work short, as each case derives the key twice, once to seal and once to
  // open.
  const FAST = 10;
  // The sizes sit around age's chunk of 65,536 bytes: empty content, one byte short of a full
  // chunk, exactly full, and one byte into a second. 200,000 makes three full chunks and a rest of
  // 3,392.
  test.each([0, 1, 65_535, 65_536, 65_537, 200_000])("%d bytes open again, with progress to the end", async (size) => {
    const content = random(size);
    const keyProgress: number[] = [];
    const progress: number[] = [];
    const file = await sealAge(content, { passphrase: "pass phrase ü", randomBytes: random, logN: FAST });
    expect(await openAge(file, { passphrase: "pass phrase ü", onKeyProgress: (f) => keyProgress.push(f), onProgress: (f) => progress.push(f) })).toEqual(content);
    expect(keyProgress.at(-1)).toBe(1);
    expect(progress.at(-1)).toBe(1);
  });

  // Each row gives a name, a change to the file, the expected problem and, if needed, another
  // passphrase. The cut at a chunk's end drops the last chunk, 200,000 - 196,608 = 3,392 bytes and
  // its 16-byte tag. The three chunks left are intact, but none is marked as the last, hence
  // "truncated" and not "altered".
  test.each<[string, (file: Uint8Array) => Uint8Array, string, string?]>([
    ["a wrong passphrase", (file) => file, "wrongPassphrase", "another"],
    ["a file cut at a chunk's end", (file) => file.slice(0, file.length - (200_000 - 3 * 65_536) - 16), "truncated"],
    ["a file cut inside its header", (file) => file.slice(0, 30), "truncated"],
    ["a byte added at the end", (file) => new Uint8Array([...file, 0]), "altered"],
    ["a changed byte in a middle chunk", (file) => file.map((byte, index) => (index === 100_000 ? byte ^ 1 : byte)), "altered"],
  ])("%s is told apart", async (_, change, problem, passphrase = "secret") => {
    const file = await sealAge(random(200_000), { passphrase: "secret", randomBytes: random, logN: FAST });
    await expect(openAge(change(file), { passphrase })).rejects.toMatchObject({ problem });
  });
});

test("a backup of the first format still opens", async () => {
  const file = new Uint8Array(readFileSync(join(fixtures, "legacy-v1.qmbackup")));
  checkSealed(file);
  const content = unpack(await openSealed(file, { passphrase: "correct horse battery" }));
  // toEqual treats an undefined property as absent, so a jobAdList that unpack leaves undefined
  // does not count as a difference.
  expect(content.lists).toEqual(legacyLists);
  expect(content.settings).toEqual({ showOnboarding: false });
  for (const [path, bytes] of content.files) expect(bytes).toEqual(legacyFile(path));
  // The loop above would pass on an empty map; the count rules that out.
  expect(content.files.size).toBe(3);
});

// Debian's age reads its passphrase from a terminal: `script` gives it one and types for it.
const hasAge = spawnSync("age", ["--version"]).status === 0;
function withTerminal(command: string, passphrase: string, prompts: number): Promise<void> {
  return new Promise((resolve, reject) => {
    // `-e` hands on the exit code of the command, which the exit handler relies on, and /dev/null
    // takes the session log.
    const child = spawn("script", ["-q", "-e", "-c", command, "/dev/null"], { stdio: ["pipe", "pipe", "pipe"] });
    let output = "";
    child.stdout.on("data", (data) => (output += data));
    // The answers are typed ahead, one per prompt, with a carriage return as the Enter key.
    child.stdin.write(`${passphrase}\r`.repeat(prompts));
    child.on("exit", (code) => {
      child.stdin.end();
      if (code === 0) resolve();
      else reject(new Error(`${command} failed: ${output}`));
    });
  });
}

(hasAge ? describe : describe.skip)("Debian's age", () => {
  const passphrase = "correct horse battery staple";
  // There is no store/jobAdList.json here: unpack accepts its absence, but would refuse the
  // archive if one of the other store entries were missing.
  const zip = zipSync({
    "backup.json": strToU8(JSON.stringify({ createdAt: "2026-05-01T10:00:00.000Z", files: 1 })),
    "store/resumeList.json": strToU8(JSON.stringify(legacyLists.resumeList)),
    "store/resumeDocumentList.json": strToU8(JSON.stringify(legacyLists.resumeDocumentList)),
    "store/coverLetterDocumentList.json": strToU8(JSON.stringify(legacyLists.coverLetterDocumentList)),
    "store/settings.json": strToU8("{}"),
    "legacy-resume.pdf": random(150_000),
  });

  test("opens a backup the app made (age -d, then unzip)", async () => {
    const folder = mkdtempSync(join(tmpdir(), "age-"));
    writeFileSync(join(folder, "backup.age"), await sealAge(zip, { passphrase, randomBytes: random, logN: 12 }));
    // Decrypting asks for the passphrase once; encrypting below asks twice, the second time to
    // confirm it.
    await withTerminal(`age -d -o ${folder}/backup.zip ${folder}/backup.age`, passphrase, 1);
    const entries = unzipSync(new Uint8Array(readFileSync(join(folder, "backup.zip"))));
    expect(JSON.parse(strFromU8(entries["store/resumeList.json"]))).toEqual(legacyLists.resumeList);
    expect(sha256(entries["legacy-resume.pdf"])).toBe(sha256(unzipSync(zip)["legacy-resume.pdf"]));
  }, 30_000);

  // With `-a` the file is armored text, so this case also runs the dearmor step in checkSealed and
  // openSealed.
  test.each(["", " -a"])("makes a backup (age -p%s) the app restores", async (armor) => {
    const folder = mkdtempSync(join(tmpdir(), "age-"));
    writeFileSync(join(folder, "backup.zip"), zip);
    await withTerminal(`age -p${armor} -o ${folder}/backup.age ${folder}/backup.zip`, passphrase, 2);
    const file = new Uint8Array(readFileSync(join(folder, "backup.age")));
    checkSealed(file);
    const content = unpack(await openSealed(file, { passphrase }));
    expect(content.lists).toEqual(legacyLists);
    expect(content.files.get("legacy-resume.pdf")).toEqual(unzipSync(zip)["legacy-resume.pdf"]);
  }, 30_000);
});
