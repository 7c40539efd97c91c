// The feature's screens in one module, so they load as one chunk and share nothing with the first screen.
export { BackupScreen } from "./BackupScreen";
export { ProfileExportScreen } from "./ProfileExportScreen";
export { ProfileImportScreen } from "./ProfileImportScreen";
