// The editor chain, loaded as one piece when the first editor opens (it brings the form library
// and the rule sets).
export { ResumeEditCertificateScreen } from "./entries/certificates/ResumeEditCertificateScreen";
export { ResumeEditCertificatesListScreen } from "./entries/certificates/ResumeEditCertificatesListScreen";
export { ResumeEditEducationListScreen } from "./entries/education/ResumeEditEducationListScreen";
export { ResumeEditEducationScreen } from "./entries/education/ResumeEditEducationScreen";
export { ResumeEditExperienceListScreen } from "./entries/experience/ResumeEditExperienceListScreen";
export { ResumeEditExperienceScreen } from "./entries/experience/ResumeEditExperienceScreen";
export { ResumeEditLanguageScreen } from "./entries/languages/ResumeEditLanguageScreen";
export { ResumeEditLanguagesListScreen } from "./entries/languages/ResumeEditLanguagesListScreen";
export { ResumeEditReferenceScreen } from "./entries/references/ResumeEditReferenceScreen";
export { ResumeEditReferencesListScreen } from "./entries/references/ResumeEditReferencesListScreen";
export { ResumeEditContactScreen } from "./contact/ResumeEditContactScreen";
export { ResumeEditHobbiesScreen } from "./lists/ResumeEditHobbiesScreen";
export { ResumeEditSkillsScreen } from "./lists/ResumeEditSkillsScreen";
export { ResumeEditPersonalScreen } from "./personal/ResumeEditPersonalScreen";
