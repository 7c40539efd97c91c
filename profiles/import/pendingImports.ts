import type { ImportedCv } from "./importJob";

// A read CV waits here for its review screen: it is no route parameter (too large for a link)
// and it is not stored (nothing is, before "Save").
const pending = new Map<string, ImportedCv>();
let next = 0;

export function holdImport(imported: ImportedCv): string {
  const id = `import-${++next}`;
  pending.set(id, imported);
  return id;
}

/** The read CV under `id`; fails as other lookups do once it is gone (saved, or the app restarted). */
export function heldImport(id: string): ImportedCv {
  const imported = pending.get(id);
  if (!imported) throw new Error("Import not found");
  return imported;
}

export const releaseImport = (id: string) => void pending.delete(id);
