/*
 * Builds the array of route definitions this feature contributes. The profile list and the detail
 * screen are imported statically, so their code loads together with this module. The editors sit
 * behind lazyScreen, and each loader picks its own screen out of one shared dynamic import. The
 * import feature's routes are spread in at the end.
 */
import { lazyScreen } from "@/core/navigation/lazyScreen";
import { route, type RouteDefinition } from "@/core/navigation/routes";

import { importRoutes } from "./import/routes";
import { ResumeDetailScreen } from "./screens/detail/ResumeDetailScreen";
import { ResumeListScreen } from "./screens/picker/ResumeListScreen";

/**
 * Kept as a function so that evaluating this module does not start the import. The module system
 * loads a dynamically imported module once and hands the same one to later calls, so after the
 * first editor the others find theirs already loaded. A static import of the same path here would
 * undo the split.
 */
const editors = () => import("./screens/editors");

/** The screens this feature adds to the navigator; the editors load when the first one opens. */
export const profileRoutes: RouteDefinition[] = [
  route("Profiles", ResumeListScreen),
  route("Profile", ResumeDetailScreen),
  route("ProfileEditPersonal", lazyScreen(() => editors().then((screens) => screens.ResumeEditPersonalScreen))),
  route("ProfileEditContact", lazyScreen(() => editors().then((screens) => screens.ResumeEditContactScreen))),
  route("ProfileEditSkills", lazyScreen(() => editors().then((screens) => screens.ResumeEditSkillsScreen))),
  route("ProfileEditEducationList", lazyScreen(() => editors().then((screens) => screens.ResumeEditEducationListScreen))),
  route("ProfileEditEducation", lazyScreen(() => editors().then((screens) => screens.ResumeEditEducationScreen))),
  route("ProfileEditExperienceList", lazyScreen(() => editors().then((screens) => screens.ResumeEditExperienceListScreen))),
  route("ProfileEditExperience", lazyScreen(() => editors().then((screens) => screens.ResumeEditExperienceScreen))),
  route("ProfileEditReferenceList", lazyScreen(() => editors().then((screens) => screens.ResumeEditReferencesListScreen))),
  route("ProfileEditReference", lazyScreen(() => editors().then((screens) => screens.ResumeEditReferenceScreen))),
  route("ProfileEditCertificateList", lazyScreen(() => editors().then((screens) => screens.ResumeEditCertificatesListScreen))),
  route("ProfileEditCertificate", lazyScreen(() => editors().then((screens) => screens.ResumeEditCertificateScreen))),
  route("ProfileEditHobbies", lazyScreen(() => editors().then((screens) => screens.ResumeEditHobbiesScreen))),
  route("ProfileEditLanguageList", lazyScreen(() => editors().then((screens) => screens.ResumeEditLanguagesListScreen))),
  route("ProfileEditLanguage", lazyScreen(() => editors().then((screens) => screens.ResumeEditLanguageScreen))),
  ...importRoutes,
];
