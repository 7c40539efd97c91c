import { Inter_400Regular } from "@expo-google-fonts/inter/400Regular";
import { Inter_500Medium } from "@expo-google-fonts/inter/500Medium";
import { Inter_600SemiBold } from "@expo-google-fonts/inter/600SemiBold";
import { Inter_700Bold } from "@expo-google-fonts/inter/700Bold";
import { useFonts } from "expo-font";

import { $fontFamily } from "./scales";

// Each face by its own path: the package root would ship all eighteen faces.
const faces = {
  [$fontFamily.regular]: Inter_400Regular,
  [$fontFamily.medium]: Inter_500Medium,
  [$fontFamily.bold]: Inter_600SemiBold,
  [$fontFamily.heavy]: Inter_700Bold,
};

/** Loads the four Inter faces; the root waits for `loaded` (or an error) before drawing. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(faces);
}
