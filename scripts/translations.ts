// Helps translating a feature's catalogs:
//   tsx scripts/translations.ts missing <feature>        prints a JSON skeleton of untranslated messages
//   tsx scripts/translations.ts fill <feature> <file>    takes {"English text": {"de": "…", …}} into the PO files
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";

import { SOURCE, locales, readPo, root, writePo } from "./po";

const [command, feature, file] = process.argv.slice(2);
const targets = locales().filter((locale) => locale !== SOURCE);

if (command === "missing" && feature) {
  const missing: Record<string, Record<string, string>> = {};
  for (const locale of targets) {
    for (const item of readPo(locale, feature).items) {
      if (!item.msgstr[0]) (missing[item.msgid] ??= {})[locale] = "";
    }
  }
  console.log(JSON.stringify(missing, null, 2));
} else if (command === "fill" && feature && file) {
  const translations = JSON.parse(readFileSync(file, "utf8")) as Record<string, Record<string, string>>;
  let filled = 0;
  for (const locale of targets) {
    const po = readPo(locale, feature);
    for (const item of po.items) {
      const text = translations[item.msgid]?.[locale];
      if (text) {
        item.msgstr = [text];
        filled++;
      }
    }
    writePo(locale, feature, po);
  }
  // Extraction writes the PO files back in the form the catalog check compares against.
  execFileSync("npx", ["lingui", "extract", "--clean"], { cwd: root, stdio: "ignore" });
  console.log(`filled ${filled} translations in ${feature}`);
} else {
  console.error("usage: tsx scripts/translations.ts missing <feature> | fill <feature> <file.json>");
  process.exit(2);
}
