// Fails when the committed catalogs drift from the code or from each other:
// - the PO sources differ from what extraction gives now (a message added, changed or removed);
// - a language lacks a message, leaves one untranslated, or changes a placeholder or a tag;
// - the compiled catalogs differ from what compiling the sources gives.
// The working tree is left as it was.
import { execFileSync } from "node:child_process";
import { readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { SOURCE, features, locales, markers, readPo, root } from "./po";

const problems: string[] = [];
const lingui = (...args: string[]) => execFileSync("npx", ["lingui", ...args], { cwd: root, stdio: "pipe" });

function snapshot(dir: string, strip = (text: string) => text): Map<string, string> {
  const files = new Map<string, string>();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    files.set(path, strip(readFileSync(path, "utf8")));
  }
  return files;
}

function compareAfter(dir: string, run: () => void, what: string, strip?: (text: string) => string) {
  const before = snapshot(dir);
  try {
    run();
    const after = snapshot(dir, strip);
    const stripped = new Map([...before].map(([path, text]) => [path, strip ? strip(text) : text]));
    for (const [path, text] of after) if (stripped.get(path) !== text) problems.push(`${what}: ${path.slice(root.length + 1)} is out of date`);
    for (const path of stripped.keys()) if (!after.has(path)) problems.push(`${what}: ${path.slice(root.length + 1)} would be removed`);
  } finally {
    for (const [path, text] of before) writeFileSync(path, text);
  }
}

const withoutHeader = (text: string) => text.replace(/^"POT-Creation-Date: .*\\n"\n/m, "");

compareAfter(join(root, "i18n/locales"), () => lingui("extract", "--clean"), "extract (run npm run catalogs:extract)", withoutHeader);

for (const feature of features()) {
  const source = readPo(SOURCE, feature).items.map((item) => item.msgid);
  for (const locale of locales()) {
    if (locale === SOURCE) continue;
    const items = new Map(readPo(locale, feature).items.map((item) => [item.msgid, item.msgstr[0] ?? ""]));
    for (const id of source) {
      const translation = items.get(id);
      if (translation === undefined) problems.push(`${locale}/${feature}: missing ${JSON.stringify(id)}`);
      else if (translation === "") problems.push(`${locale}/${feature}: untranslated ${JSON.stringify(id)}`);
      else if (markers(translation).join() !== markers(id).join()) {
        problems.push(`${locale}/${feature}: placeholders or tags differ in ${JSON.stringify(id)} → ${JSON.stringify(translation)}`);
      }
    }
    for (const id of items.keys()) if (!source.includes(id)) problems.push(`${locale}/${feature}: stale ${JSON.stringify(id)}`);
  }
}

// One message id has one text per language: the same English text in two features is one message.
for (const locale of locales()) {
  if (locale === SOURCE) continue;
  const seen = new Map<string, { feature: string; text: string }>();
  for (const feature of features()) {
    for (const item of readPo(locale, feature).items) {
      const text = item.msgstr[0] ?? "";
      const earlier = seen.get(item.msgid);
      if (earlier && earlier.text !== text) {
        problems.push(`${locale}: ${JSON.stringify(item.msgid)} is ${JSON.stringify(earlier.text)} in ${earlier.feature} but ${JSON.stringify(text)} in ${feature}`);
      }
      if (!earlier) seen.set(item.msgid, { feature, text });
    }
  }
}

compareAfter(
  join(root, "i18n/catalogs"),
  () => {
    try {
      lingui("compile", "--strict", "--typescript");
    } catch (error) {
      problems.push(`compile failed: ${String((error as { stderr?: Buffer }).stderr ?? error).trim()}`);
    }
  },
  "compile (run npm run catalogs:compile)",
);

if (problems.length > 0) {
  console.error(`Catalog check failed:\n- ${problems.join("\n- ")}`);
  process.exit(1);
}
console.log(`Catalogs are complete: ${features().length} features × ${locales().length} languages.`);
