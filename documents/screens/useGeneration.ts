import { CommonActions } from "@react-navigation/native";
import { useMutation } from "@tanstack/react-query";

import { showFailure } from "@/core/errors";
import type { ScreenProps, TabParamList } from "@/core/navigation/routes";
import type { GenerationEvents } from "@/documents/generation";

type PickerNavigation = Pick<ScreenProps<"ResumeTemplateList">["navigation"], "dispatch" | "isFocused" | "preload" | "push">;

/**
 * A generation from a picker, not cancelled when the screen goes: the PDF is still written and
 * recorded. The success screen is made, hidden, while the PDF is printed (drawing it then costs the
 * user no time), and shown in the same render as the stored record, only while the picker is still
 * shown. One made and not shown is removed again.
 */
export function useGeneration<Input>(
  navigation: PickerNavigation,
  toScreen: keyof TabParamList,
  generate: (input: Input & Required<GenerationEvents>) => Promise<unknown>,
) {
  return useMutation({
    mutationFn: async (input: Input) => {
      let ahead: ReturnType<typeof setTimeout> | undefined;
      let made = false;
      let shown = false;
      try {
        return await generate({
          ...input,
          // In a task of its own: the request's own tasks go first, so it leaves undelayed.
          onPrinting: () => {
            ahead = setTimeout(() => {
              if (!navigation.isFocused()) return;
              navigation.preload("GenerateSuccess", { toScreen });
              made = true;
            });
          },
          onStored: (document) => {
            if (!navigation.isFocused()) return;
            navigation.push("GenerateSuccess", { toScreen, documentId: document.id });
            shown = true;
          },
        });
      } finally {
        clearTimeout(ahead);
        if (made && !shown) {
          navigation.dispatch((state) => {
            const kept: typeof state = { ...state, preloadedRoutes: state.preloadedRoutes.filter((route) => route.name !== "GenerateSuccess") };
            return CommonActions.reset(kept);
          });
        }
      }
    },
    onError: showFailure,
  });
}
