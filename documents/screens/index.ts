export { ResumeTemplateListScreen } from "./ResumeTemplateListScreen";
export { CoverLetterTemplateListScreen } from "./CoverLetterTemplateListScreen";
export { ResumeDocumentListScreen, CoverLetterDocumentListScreen } from "./DocumentListScreens";
export { ResumeDocumentListItem, CoverLetterDocumentListItem } from "./DocumentListItem";
export { ResumeDocumentDetailScreen, CoverLetterDocumentDetailScreen } from "./DocumentDetailScreens";
export { GenerateSuccessScreen } from "./GenerateSuccessScreen";
export { PDF, type PDFProps } from "./PDF";
