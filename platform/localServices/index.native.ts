import type { LocalServiceUrls } from "./types";

// The Android emulator reaches the development machine, where `npm start` runs them, at 10.0.2.2.
const host = "http://10.0.2.2";

export const localServiceUrls: LocalServiceUrls = {
  web: `${host}:8081`,
  gotenberg: `${host}:3000`,
  docling: `${host}:5001`,
  ollama: `${host}:11434`,
};
