export { ResumeTemplateListScreen } from "./ResumeTemplateListScreen";
export { CoverLetterTemplateListScreen } from "./CoverLetterTemplateListScreen";
