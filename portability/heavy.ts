// Everything of the feature beyond its screens, in one module the screens import on demand: one
// lazy chunk holds it with the ZIP, CSV and cipher libraries, and shares no module with the
// screens' chunk (a module two lazy chunks share would load with the first screen).
export { parseJsonResume } from "./jsonResume/fromJsonResume";
export { jsonResumeFileName, toJsonResume } from "./jsonResume/toJsonResume";
export { fromLinkedInExport } from "./linkedIn/fromLinkedIn";
export { photoDataUri, saveImportedProfile } from "./photo";
export { pickFile, shareBytes } from "./files";
export { checkBackupFile, makeBackup, openBackup, restore, summarise } from "./backup/backup";
export { PortabilityError } from "./errors";
