/** Joins a directory URI and a relative path with exactly one slash between them. */
export function joinPath(directory: string, path: string): string {
  return `${directory.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** The last part of a path or URI. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0].replace(/\/+$/, "");
  return decodeURIComponent(clean.slice(clean.lastIndexOf("/") + 1));
}
