/** The path of a route: its name in lower-case words joined by hyphens ("ProfileEditPersonal" → "profile-edit-personal"). */
export function routePath(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, "$1-$2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1-$2")
    .toLowerCase();
}
