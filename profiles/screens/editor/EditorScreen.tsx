import type { ReactNode } from "react";
import { ScrollView, type ViewStyle } from "react-native";

import { BottomBar, Container, KeyboardAvoidingView, NavBar } from "@/ui";
import { $flex1, $spacing } from "@/ui/theme";

export interface EditorScreenProps {
  title: string;
  /** The navigation bar's right slot (an entry's delete button). */
  navRight?: ReactNode;
  children: ReactNode;
  /** The bottom bar's buttons: an add button, then the primary one. */
  actions: ReactNode;
}

/** The frame of every editor: the bar, the scrolling fields and the bottom bar. */
export function EditorScreen({ title, navRight, children, actions }: EditorScreenProps) {
  return (
    <>
      <NavBar title={title} right={navRight} />
      <KeyboardAvoidingView style={$flex1}>
        {/* A tap on a control while the keyboard shows acts on the control. */}
        <ScrollView style={$flex1} keyboardShouldPersistTaps="handled">
          <Container style={$content}>{children}</Container>
        </ScrollView>
        <BottomBar>{actions}</BottomBar>
      </KeyboardAvoidingView>
    </>
  );
}

const $content: ViewStyle = { padding: $spacing.md, gap: $spacing.md };
