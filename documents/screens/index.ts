// The tab screens and the document view. The other screens load on demand (documents/routes.ts).
export { ResumeDocumentListScreen, CoverLetterDocumentListScreen } from "./DocumentListScreens";
export { ResumeDocumentListItem, CoverLetterDocumentListItem } from "./DocumentListItem";
export { PDF, type PDFProps } from "./PDF";
