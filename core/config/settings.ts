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
  doclingApiVersion: process.env.EXPO_PUBLIC_DOCLING_API_VERSION,
  // Built in only where the app calls the services itself: a native build, or a web build given
  // absolute addresses. Through the web host's same-origin /services/* paths the host adds them,
  // so the web build holds none. One expression each, so that the bundler drops the value.
  serviceUsername:
    process.env.EXPO_OS !== "web" || process.env.EXPO_PUBLIC_GOTENBERG_URL || process.env.EXPO_PUBLIC_DOCLING_URL || process.env.EXPO_PUBLIC_OLLAMA_URL
      ? process.env.EXPO_PUBLIC_SERVICE_USERNAME
      : undefined,
  servicePassword:
    process.env.EXPO_OS !== "web" || process.env.EXPO_PUBLIC_GOTENBERG_URL || process.env.EXPO_PUBLIC_DOCLING_URL || process.env.EXPO_PUBLIC_OLLAMA_URL
      ? process.env.EXPO_PUBLIC_SERVICE_PASSWORD
      : undefined,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  storeUrl: process.env.EXPO_PUBLIC_STORE_URL,
};

const or = (value: string | undefined, fallback: string) => (value && value.trim() !== "" ? value.trim() : fallback);

// Checked by hand: the validator library would otherwise be part of the first screen's code.
type Check = (value: string) => string | undefined;

const httpUrl: Check = (value) => {
  try {
    const url = new URL(value);
    return /^https?:$/.test(url.protocol) ? undefined : "must start with http:// or https://";
  } catch {
    return "is not a URL";
  }
};
const nonEmpty: Check = (value) => (value === "" ? "must not be empty" : undefined);
const email: Check = (value) => (/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) ? undefined : "is not an e-mail address");
const optionalUrl: Check = (value) => (value === "" ? undefined : httpUrl(value));
const withQuery: Check = (value) => httpUrl(value) ?? (value.includes("?") ? undefined : "must already have a query part");
const any: Check = () => undefined;
// Docling Serve 1.x speaks /v1; the 0.x releases /v1alpha.
const apiVersion: Check = (value) => (value === "v1" || value === "v1alpha" ? undefined : "must be v1 or v1alpha");

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, "");

function readSettings() {
  const values = {
    webUrl: or(env.webUrl, localServiceUrls.web),
    gotenbergUrl: or(env.gotenbergUrl, localServiceUrls.gotenberg),
    doclingUrl: or(env.doclingUrl, localServiceUrls.docling),
    ollamaUrl: or(env.ollamaUrl, localServiceUrls.ollama),
    ollamaModel: or(env.ollamaModel, "gemma3:4b-it-qat"),
    doclingApiVersion: or(env.doclingApiVersion, "v1"),
    supportEmail: or(env.supportEmail, "support@quillmark.app"),
    serviceUsername: env.serviceUsername ?? "",
    servicePassword: env.servicePassword ?? "",
    sentryDsn: or(env.sentryDsn, ""),
    storeUrl: or(env.storeUrl, "https://play.google.com/store/apps/details?id=app.quillmark"),
  };
  const checks: Record<keyof typeof values, Check> = {
    webUrl: httpUrl,
    gotenbergUrl: httpUrl,
    doclingUrl: httpUrl,
    ollamaUrl: httpUrl,
    ollamaModel: nonEmpty,
    doclingApiVersion: apiVersion,
    supportEmail: email,
    serviceUsername: any,
    servicePassword: any,
    sentryDsn: optionalUrl,
    storeUrl: withQuery,
  };
  // A malformed setting is a build mistake: fail at start with the setting's name, never its value.
  const problems = (Object.keys(checks) as (keyof typeof values)[]).flatMap((name) => {
    const problem = checks[name](values[name]);
    return problem ? [`${name} ${problem}`] : [];
  });
  if (problems.length > 0) throw new Error(`Invalid settings: ${problems.join("; ")}`);
  return {
    ...values,
    webUrl: withoutTrailingSlash(values.webUrl),
    gotenbergUrl: withoutTrailingSlash(values.gotenbergUrl),
    doclingUrl: withoutTrailingSlash(values.doclingUrl),
    ollamaUrl: withoutTrailingSlash(values.ollamaUrl),
  };
}

export type Settings = ReturnType<typeof readSettings>;

export const settings = readSettings();
