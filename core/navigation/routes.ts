import type { NavigatorScreenParams } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import type { ComponentType } from "react";

export type TabParamList = {
  Resumes: undefined;
  CoverLetters: undefined;
  DocumentFeedback: undefined;
};

type ProfileParams = { profileId: string };
type EntryParams = { profileId: string; idx?: string };

export type AppStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Profiles: undefined;
  Profile: ProfileParams;
  Resume: { resumeDocumentId: string };
  CoverLetter: { coverLetterDocumentId: string };
  ProfileEditPersonal: ProfileParams;
  ProfileEditContact: ProfileParams;
  ProfileEditSkills: ProfileParams;
  ProfileEditEducationList: ProfileParams;
  ProfileEditEducation: EntryParams;
  ProfileEditExperienceList: ProfileParams;
  ProfileEditExperience: EntryParams;
  ProfileEditReferenceList: ProfileParams;
  ProfileEditReference: EntryParams;
  ProfileEditCertificateList: ProfileParams;
  ProfileEditCertificate: EntryParams;
  ProfileEditHobbies: ProfileParams;
  ProfileEditLanguageList: ProfileParams;
  ProfileEditLanguage: EntryParams;
  CvImportReview: { importId: string };
  /** `jobAdId`: a resume for that ad, its accepted tailoring laid over the profile. */
  ResumeTemplateList: { profileId: string; jobAdId?: string };
  CoverLetterTemplateList: { profileId: string; content?: string };
  CoverLetterContent: { profileId: string; content?: string; prompt?: string };
  CoverLetterContentAI: { profileId: string; brief?: string };
  /** `documentId`: the document just made, in the list of `toScreen`. */
  GenerateSuccess: { toScreen: keyof TabParamList; documentId?: string };
  Settings: undefined;
  OurApps: undefined;
  ProfileImport: undefined;
  ProfileExport: ProfileParams;
  Backup: undefined;
  /** `text`, `title`, `url`: what was shared into the app (read once, never kept in the address). */
  JobAdNew: { profileId?: string; text?: string; title?: string; url?: string };
  JobAd: { jobAdId: string };
  JobAdTailor: { jobAdId: string };
};

export type OnboardingStackParamList = {
  Onboarding1: undefined;
  Onboarding2: undefined;
  Onboarding3: undefined;
};

export type RootStackParamList = AppStackParamList & OnboardingStackParamList;

export type AppRouteName = keyof AppStackParamList;

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/** A screen a feature contributes to the navigator. */
export interface RouteDefinition {
  name: keyof RootStackParamList;
  // Each screen is typed by its own route when it is declared with `route`.
  component: ComponentType<any>;
}

export const route = <Name extends keyof RootStackParamList>(
  name: Name,
  component: ComponentType<ScreenProps<Name>>,
): RouteDefinition => ({ name, component });

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
