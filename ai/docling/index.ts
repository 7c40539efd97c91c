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
