import { createHash, timingSafeEqual } from "node:crypto";

export interface Credentials {
  username: string;
  password: string;
}

/** The credentials the services require, from SERVICE_USERNAME / SERVICE_PASSWORD; none when both are unset. */
export function credentialsFromEnv(env: Record<string, string | undefined> = process.env): Credentials | undefined {
  const username = env.SERVICE_USERNAME ?? "";
  const password = env.SERVICE_PASSWORD ?? "";
  return username || password ? { username, password } : undefined;
}

const digest = (text: string) => createHash("sha256").update(text).digest();

/** Whether an Authorization header carries exactly these Basic credentials (compared in constant time). */
export function hasBasicCredentials(header: string | undefined, credentials: Credentials): boolean {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? "");
  if (!match) return false;
  const given = Buffer.from(match[1], "base64").toString("utf8");
  return timingSafeEqual(digest(given), digest(`${credentials.username}:${credentials.password}`));
}
