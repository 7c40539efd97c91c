import { isIP } from "node:net";

/**
 * The host names from ALLOWED_HOSTS (comma-separated, e.g. `quillmark.example.com`), besides the
 * local ones that are always allowed.
 */
export function allowedHostsFromEnv(env: Record<string, string | undefined> = process.env): string[] {
  return (env.ALLOWED_HOSTS ?? "")
    .split(",")
    .map((name) => name.trim().toLowerCase().replace(/\.$/, ""))
    .filter(Boolean);
}

/** The name in a Host header, without its port; undefined when it is not one. */
function hostName(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d{1,5})?$/i.exec(header.trim());
  return match?.[1].toLowerCase().replace(/\.$/, "");
}

/**
 * Whether a request names a host this server answers for. A page on a name that an attacker's DNS
 * points here (DNS rebinding) sends that name, and is refused. An IP address cannot be rebound,
 * so any is taken (the Android emulator's 10.0.2.2, a LAN address); names only when listed.
 */
export function isAllowedHost(header: string | undefined, allowed: readonly string[]): boolean {
  const name = hostName(header);
  if (!name) return false;
  if (name === "localhost" || isIP(name.replace(/^\[|\]$/g, "")) !== 0) return true;
  return allowed.includes(name);
}
