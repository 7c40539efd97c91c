import type { LinkingOptions, NavigationState, PartialState, PathConfigMap } from "@react-navigation/native";
import { getPathFromState, getStateFromPath } from "@react-navigation/native";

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

/**
 * Both the bare prefix and "resumes" open the Resumes tab. The other names are derived, so
 * renaming a route changes its link: "CoverLetterContentAI" answers to "cover-letter-content-ai".
 */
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

// Parameters that hold the user's own text (a letter, a brief): a link may bring them in, but the
// address the browser shows and keeps in its history never carries them.
const TEXT_PARAMS = ["content", "prompt"];

type State = NavigationState | PartialState<NavigationState>;
type Route = State["routes"][number] & { path?: string };

const holdsText = (params: object | undefined) => params !== undefined && TEXT_PARAMS.some((name) => name in params);

/** The state with the text parameters left out of every route, for the address. */
export function withoutTextParams<S extends State>(state: S): S {
  const routes = (state.routes as Route[]).map((route) => {
    const params = holdsText(route.params) ? Object.fromEntries(Object.entries(route.params!).filter(([name]) => !TEXT_PARAMS.includes(name))) : route.params;
    const nested = route.state ? withoutTextParams(route.state as State) : undefined;
    return params === route.params && nested === route.state ? route : { ...route, params, state: nested };
  });
  return routes.every((route, index) => route === state.routes[index]) ? state : ({ ...state, routes } as S);
}

// A route opened from a link keeps that link as its address while its parameters stay the same;
// one whose link carried text gets an address made from its state instead, without the text.
function forgetTextPaths<S extends State>(state: S): S {
  for (const route of state.routes as Route[]) {
    if (holdsText(route.params)) delete route.path;
    if (route.state) forgetTextPaths(route.state as State);
  }
  return state;
}

const normalise = (url: string) => ensureDeepLinkUrl(url, incomingLinks.prefix);

/**
 * Links open App routes by the path of their name, query parameters as route parameters, with
 * "Tabs" beneath. While onboarding shows, or when nothing matches, a link opens nothing. The
 * address made from a state leaves the user's text out.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [incomingLinks.prefix, ...incomingLinks.extraPrefixes],
  config: { initialRouteName: "Tabs", screens },
  getStateFromPath: (path, options) => {
    if (isShowOnboarding()) return undefined;
    const state = getStateFromPath(path, options);
    return state && forgetTextPaths(state);
  },
  getPathFromState: (state, options) => getPathFromState(withoutTextParams(state), options),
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
