// The import's reader and its review screen, one chunk: both use the reader's vocabulary, dates
// and contacts, which would otherwise be shared code every page loads at start.
export { defaultImportDeps, importCv } from "./importJob";
export { ImportReviewScreen } from "./screens/ImportReviewScreen";
