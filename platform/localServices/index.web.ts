import type { LocalServiceUrls } from "./types";

// The web build is served by the web host, which proxies the services under its own origin.
const origin = typeof window === "undefined" ? "http://localhost:8081" : window.location.origin;

export const localServiceUrls: LocalServiceUrls = {
  web: origin,
  gotenberg: `${origin}/services/gotenberg`,
  docling: `${origin}/services/docling`,
  ollama: `${origin}/services/ollama`,
};
