import { expect, test } from "@jest/globals";

import { createBlankResume } from "@/profiles/records";

import { jsonResumeFileName } from "./jsonResume/toJsonResume";

test.each([
  ["Ada Lovelace", "Ada-Lovelace"],
  ["Michał Żółć", "Michał-Żółć"],
  ["Иван Петров", "Иван-Петров"],
  ["李伟", "李伟"],
  ["山田 太郎", "山田-太郎"],
  ["김민준", "김민준"],
  ["Γιώργος Παπαδόπουλος", "Γιώργος-Παπαδόπουλος"],
  ["محمد علي", "محمد-علي"],
  ["דוד כהן", "דוד-כהן"],
  ["अनिल कुमार", "अनिल-कुमार"],
  ["สมชาย ใจดี", "สมชาย-ใจดี"],
  ["Şükrü Öztürk", "Şükrü-Öztürk"],
  // Decomposed letters are composed, not stripped of their marks.
  ["Zoe\u0308 Be\u0301ke\u0301s", "Zoë-Békés"],
  // What file systems refuse goes; the rest stays.
  ['A/B\\C: "D" <E>|F?*', "A-B-C-D-E-F"],
  ["...Hidden.", "Hidden"],
  ["evil\u202Egnp.exe", "evil-gnp.exe"],
  ["CON", "CON_"],
  ["", "profile"],
  ["///", "profile"],
  // Cut at 40 characters, never inside a character.
  ["😀".repeat(50), "😀".repeat(40)],
])("%s is exported as %s", (name, base) => {
  expect(jsonResumeFileName({ ...createBlankResume(), name })).toBe(`${base}.resume.json`);
});
