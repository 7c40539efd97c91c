import type { ReactNode } from "react";
import { ScrollView } from "react-native";

import { BottomBar, Container, Input, InputError, InputText, InputTitle, KeyboardAvoidingView, NavBar } from "@/ui";
import { $containerStyle, $flex1 } from "@/ui/theme";

export interface TextFieldScreenProps {
  title: string;
  backDisabled?: boolean;
  fieldTitle: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The buttons of the bottom bar. */
  actions: ReactNode;
}

/**
 * A screen holding one free-text field that grows with its text (nothing to validate, so its
 * message line stays empty), with its actions below.
 */
export function TextFieldScreen({ title, backDisabled, fieldTitle, value, onChangeText, placeholder, actions }: TextFieldScreenProps) {
  return (
    <>
      <NavBar title={title} backDisabled={backDisabled} />
      <KeyboardAvoidingView style={$flex1}>
        {/* Taps on the bar's buttons act while the keyboard is open. */}
        <ScrollView style={$flex1} keyboardShouldPersistTaps="handled">
          <Container style={$containerStyle}>
            <Input>
              <InputTitle>{fieldTitle}</InputTitle>
              <InputText value={value} onChangeText={onChangeText} placeholder={placeholder} multiline scrollEnabled={false} />
              <InputError />
            </Input>
          </Container>
        </ScrollView>
        <BottomBar>{actions}</BottomBar>
      </KeyboardAvoidingView>
    </>
  );
}
