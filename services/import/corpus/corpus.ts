// The committed corpus files, each with the person it was made from.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { people, type Person } from "./people";

export interface CorpusFile {
  filename: string;
  bytes: Buffer;
  person: Person;
}

export function corpusFiles(): CorpusFile[] {
  const folder = join(__dirname, "files");
  return readdirSync(folder)
    .sort()
    .map((filename) => ({ filename, bytes: readFileSync(join(folder, filename)), person: people.find((person) => filename.startsWith(`${person.id}-`))! }));
}
