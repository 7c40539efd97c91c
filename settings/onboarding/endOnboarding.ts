import { StackActions, type NavigationContainerRef, type ParamListBase } from "@react-navigation/native";

import { resumeListStore, setShowOnboarding } from "@/profiles/stores";

/**
 * Ends onboarding: the tabs take the onboarding screens' place. Someone without a profile gets
 * the profile picker above them, whose empty list offers every way to a first profile.
 */
export function endOnboarding(root: NavigationContainerRef<ParamListBase> | undefined) {
  if (root && resumeListStore.list().length === 0) {
    // The app's screens exist once the navigator has switched groups.
    const stop = root.addListener("state", () => {
      if (!root.getRootState()?.routeNames.includes("Profiles")) return;
      stop();
      root.dispatch(StackActions.push("Profiles"));
    });
  }
  setShowOnboarding(false);
}
