import { settings } from "./settings";

/** The app's one settings record: store keys and the addresses it talks to. */
export const config = {
  showOnboardingKey: "showOnboarding",
  resumeListKey: "resumeList",
  resumeDocumentListKey: "resumeDocumentList",
  coverLetterDocumentListKey: "coverLetterDocumentList",
  anonymousUserIdKey: "anonymousUserId",
  supportEmail: settings.supportEmail,
  storeUrl: settings.storeUrl,
  sentryDsn: settings.sentryDsn,
  web: { url: settings.webUrl },
  gotenberg: { url: settings.gotenbergUrl },
  docling: { url: settings.doclingUrl, apiVersion: settings.doclingApiVersion as "v1" | "v1alpha" },
  ollama: { url: settings.ollamaUrl, model: settings.ollamaModel },
} as const;
