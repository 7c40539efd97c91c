import { route, type RouteDefinition } from "@/app/navigation/routes";

import { ResumeDetailScreen } from "./screens/detail/ResumeDetailScreen";
import { ResumeEditCertificateScreen } from "./screens/entries/certificates/ResumeEditCertificateScreen";
import { ResumeEditCertificatesListScreen } from "./screens/entries/certificates/ResumeEditCertificatesListScreen";
import { ResumeEditEducationListScreen } from "./screens/entries/education/ResumeEditEducationListScreen";
import { ResumeEditEducationScreen } from "./screens/entries/education/ResumeEditEducationScreen";
import { ResumeEditExperienceListScreen } from "./screens/entries/experience/ResumeEditExperienceListScreen";
import { ResumeEditExperienceScreen } from "./screens/entries/experience/ResumeEditExperienceScreen";
import { ResumeEditLanguageScreen } from "./screens/entries/languages/ResumeEditLanguageScreen";
import { ResumeEditLanguagesListScreen } from "./screens/entries/languages/ResumeEditLanguagesListScreen";
import { ResumeEditReferenceScreen } from "./screens/entries/references/ResumeEditReferenceScreen";
import { ResumeEditReferencesListScreen } from "./screens/entries/references/ResumeEditReferencesListScreen";
import { ResumeEditContactScreen } from "./screens/contact/ResumeEditContactScreen";
import { ResumeEditHobbiesScreen } from "./screens/lists/ResumeEditHobbiesScreen";
import { ResumeEditSkillsScreen } from "./screens/lists/ResumeEditSkillsScreen";
import { ResumeEditPersonalScreen } from "./screens/personal/ResumeEditPersonalScreen";
import { ResumeListScreen } from "./screens/picker/ResumeListScreen";

/** The screens this feature adds to the navigator. */
export const profileRoutes: RouteDefinition[] = [
  route("Profiles", ResumeListScreen),
  route("Profile", ResumeDetailScreen),
  route("ProfileEditPersonal", ResumeEditPersonalScreen),
  route("ProfileEditContact", ResumeEditContactScreen),
  route("ProfileEditSkills", ResumeEditSkillsScreen),
  route("ProfileEditEducationList", ResumeEditEducationListScreen),
  route("ProfileEditEducation", ResumeEditEducationScreen),
  route("ProfileEditExperienceList", ResumeEditExperienceListScreen),
  route("ProfileEditExperience", ResumeEditExperienceScreen),
  route("ProfileEditReferenceList", ResumeEditReferencesListScreen),
  route("ProfileEditReference", ResumeEditReferenceScreen),
  route("ProfileEditCertificateList", ResumeEditCertificatesListScreen),
  route("ProfileEditCertificate", ResumeEditCertificateScreen),
  route("ProfileEditHobbies", ResumeEditHobbiesScreen),
  route("ProfileEditLanguageList", ResumeEditLanguagesListScreen),
  route("ProfileEditLanguage", ResumeEditLanguageScreen),
];
