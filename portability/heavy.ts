// The parts that need the ZIP, CSV and cipher libraries, in one module that screens import on
// demand: one lazy chunk holds the libraries, and nothing of them reaches the first screen.
export { fromLinkedInExport } from "./linkedIn/fromLinkedIn";
export { checkBackupFile, makeBackup, openBackup, restore, summarise } from "./backup/backup";
