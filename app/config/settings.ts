/*
 * Builds the app's settings once, when the module is first imported. Raw variables are gathered in
 * `env`, blanks are filled with defaults, and the schema checks and normalises the result before
 * it is exported. A value that fails the schema throws during that import, so no importer ever
 * sees partly valid settings.
 */
import * as v from "valibot";

import { localServiceUrls } from "@/platform/localServices";

// Settings are inlined at build time from EXPO_PUBLIC_* variables (each must be written out in
// full for the bundler to see it). Empty ones fall back to the local services.
const env = {
  webUrl: process.env.EXPO_PUBLIC_WEB_URL,
  gotenbergUrl: process.env.EXPO_PUBLIC_GOTENBERG_URL,
  doclingUrl: process.env.EXPO_PUBLIC_DOCLING_URL,
  ollamaUrl: process.env.EXPO_PUBLIC_OLLAMA_URL,
  ollamaModel: process.env.EXPO_PUBLIC_OLLAMA_MODEL,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  serviceUsername: process.env.EXPO_PUBLIC_SERVICE_USERNAME,
  servicePassword: process.env.EXPO_PUBLIC_SERVICE_PASSWORD,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  storeUrl: process.env.EXPO_PUBLIC_STORE_URL,
};

/**
 * Blank means empty or only whitespace: "  " gives the fallback, " abc " gives "abc".
 */
const or = (value: string | undefined, fallback: string) => (value && value.trim() !== "" ? value.trim() : fallback);
const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, "");

/**
 * The steps run in order. `v.url()` alone also accepts other schemes, such as ftp, so the regex
 * narrows it. Slashes are cut last, so "//" at the end goes completely.
 */
const HttpUrl = v.pipe(
  v.string(),
  v.url(),
  v.regex(/^https?:\/\//, "must start with http:// or https://"),
  v.transform(withoutTrailingSlash),
);

const SettingsSchema = v.object({
  webUrl: HttpUrl,
  gotenbergUrl: HttpUrl,
  doclingUrl: HttpUrl,
  ollamaUrl: HttpUrl,
  ollamaModel: v.pipe(v.string(), v.minLength(1)),
  supportEmail: v.pipe(v.string(), v.email()),
  serviceUsername: v.string(),
  servicePassword: v.string(),
  sentryDsn: v.union([v.literal(""), v.pipe(v.string(), v.url())]),
  storeUrl: v.pipe(v.string(), v.url(), v.includes("?", "must already have a query part")),
});

export type Settings = v.InferOutput<typeof SettingsSchema>;

function readSettings(): Settings {
  // The two credentials skip `or`: they are kept exactly as given, spaces included, and an absent
  // one becomes "", which `v.string()` accepts.
  const result = v.safeParse(SettingsSchema, {
    webUrl: or(env.webUrl, localServiceUrls.web),
    gotenbergUrl: or(env.gotenbergUrl, localServiceUrls.gotenberg),
    doclingUrl: or(env.doclingUrl, localServiceUrls.docling),
    ollamaUrl: or(env.ollamaUrl, localServiceUrls.ollama),
    ollamaModel: or(env.ollamaModel, "gemma3:4b-it-qat"),
    supportEmail: or(env.supportEmail, "support@quillmark.app"),
    serviceUsername: env.serviceUsername ?? "",
    servicePassword: env.servicePassword ?? "",
    sentryDsn: or(env.sentryDsn, ""),
    storeUrl: or(env.storeUrl, "https://play.google.com/store/apps/details?id=app.quillmark"),
  });
  if (!result.success) {
    // A malformed setting is a build mistake: fail at start with the setting's name, never its value.
    const problems = result.issues.map((issue) => `${v.getDotPath(issue) ?? "setting"}: ${issue.message}`);
    throw new Error(`Invalid settings: ${problems.join("; ")}`);
  }
  return result.output;
}

export const settings = readSettings();
