export {
  createDoclingApi,
  doclingApi,
  type ConvertAnswer,
  type ConvertDocument,
  type ConvertOptions,
  type DoclingAPI,
  type DoclingApiOptions,
} from "./doclingApi";
export { markdownOf, UnreadableDocumentFailure } from "./markdown";
export { UPLOAD_CONVERT_OPTIONS, UPLOAD_DOCUMENT_TYPES } from "./uploads";
