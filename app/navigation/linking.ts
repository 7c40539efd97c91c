import type { LinkingOptions, PathConfigMap } from "@react-navigation/native";
import { getStateFromPath } from "@react-navigation/native";

import { ensureDeepLinkUrl } from "@/core/config/links";
import { incomingLinks } from "@/platform/incomingLinks";
import { notificationLinks } from "@/platform/notifications";
import { isShowOnboarding } from "@/profiles/stores";

import { routePath } from "@/core/navigation/paths";
import type { AppStackParamList, RootStackParamList } from "@/core/navigation/routes";

const appRoutes: (keyof AppStackParamList)[] = [
  "Profiles",
  "Profile",
  "Resume",
  "CoverLetter",
  "ProfileEditPersonal",
  "ProfileEditContact",
  "ProfileEditSkills",
  "ProfileEditEducationList",
  "ProfileEditEducation",
  "ProfileEditExperienceList",
  "ProfileEditExperience",
  "ProfileEditReferenceList",
  "ProfileEditReference",
  "ProfileEditCertificateList",
  "ProfileEditCertificate",
  "ProfileEditHobbies",
  "ProfileEditLanguageList",
  "ProfileEditLanguage",
  "CvImportReview",
  "ResumeTemplateList",
  "CoverLetterTemplateList",
  "CoverLetterContent",
  "CoverLetterContentAI",
  "GenerateSuccess",
  "Settings",
  "OurApps",
  "ProfileImport",
  "ProfileExport",
  "Backup",
  "JobAdNew",
  "JobAd",
  "JobAdTailor",
];

const screens: PathConfigMap<RootStackParamList> = {
  Tabs: {
    path: "",
    screens: {
      Resumes: { path: "", alias: ["resumes"] },
      CoverLetters: "cover-letters",
      DocumentFeedback: "document-feedback",
    },
  },
  ...Object.fromEntries(appRoutes.map((name) => [name, routePath(name)])),
};

const normalise = (url: string) => ensureDeepLinkUrl(url, incomingLinks.prefix);

/**
 * Links open App routes by the path of their name, query parameters as route parameters, with
 * "Tabs" beneath. While onboarding shows, or when nothing matches, a link opens nothing.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [incomingLinks.prefix, ...incomingLinks.extraPrefixes],
  config: { initialRouteName: "Tabs", screens },
  getStateFromPath: (path, options) => (isShowOnboarding() ? undefined : getStateFromPath(path, options)),
  async getInitialURL() {
    const url = (await incomingLinks.launchUrl()) ?? (await notificationLinks.launchUrl());
    return url ? normalise(url) : null;
  },
  subscribe(listener) {
    const forward = (url: string) => listener(normalise(url));
    const stopLinks = incomingLinks.subscribe(forward);
    const stopNotifications = notificationLinks.subscribe(forward);
    return () => {
      stopLinks();
      stopNotifications();
    };
  },
};
