import { createHash, timingSafeEqual } from "node:crypto";

export interface Credentials {
  username: string;
  password: string;
}

/**
 * The credentials the services require, from SERVICE_USERNAME / SERVICE_PASSWORD; none when both
 * are unset or empty. A pair that is half set or that Basic authentication cannot carry throws
 * instead, so that a slip in the settings never leaves the services open.
 */
export function credentialsFromEnv(env: Record<string, string | undefined> = process.env): Credentials | undefined {
  const username = env.SERVICE_USERNAME ?? "";
  const password = env.SERVICE_PASSWORD ?? "";
  if (!username && !password) return undefined;
  if (!username.trim()) throw new Error("SERVICE_PASSWORD is set but SERVICE_USERNAME is not: set both or neither.");
  if (!password) throw new Error("SERVICE_USERNAME is set but SERVICE_PASSWORD is not: set both or neither.");
  if (username.includes(":")) throw new Error("SERVICE_USERNAME must not contain ':' (Basic authentication cannot carry it).");
  if (/[\x00-\x1f\x7f]/.test(username + password)) throw new Error("SERVICE_USERNAME and SERVICE_PASSWORD must not contain control characters.");
  return { username, password };
}

const digest = (text: string) => createHash("sha256").update(text).digest();

/** Whether an Authorization header carries exactly these Basic credentials (compared in constant time). */
export function hasBasicCredentials(header: string | undefined, credentials: Credentials): boolean {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? "");
  if (!match) return false;
  const given = Buffer.from(match[1], "base64").toString("utf8");
  return timingSafeEqual(digest(given), digest(`${credentials.username}:${credentials.password}`));
}
