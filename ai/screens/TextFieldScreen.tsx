import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from "react";
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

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
  /** The text is growing (a letter streams in): the view follows its end unless the user scrolled away. */
  followEnd?: boolean;
}

/** How close to the end still counts as being there. */
const END_SLACK = 24;

// The text reaches the field through a context, so that a streamed text, redrawn many times a
// second, redraws the field alone and not the scroll view and boxes around it.
const FieldText = createContext("");

function Field({ onChangeText, placeholder }: Pick<TextFieldScreenProps, "onChangeText" | "placeholder">) {
  const value = useContext(FieldText);
  return <InputText value={value} onChangeText={onChangeText} placeholder={placeholder} multiline scrollEnabled={false} drawnInBlocks />;
}

/**
 * A screen holding one free-text field that grows with its text (nothing to validate, so its
 * message line stays empty), with its actions below.
 */
export function TextFieldScreen({ title, backDisabled, fieldTitle, value, onChangeText, placeholder, actions, followEnd = false }: TextFieldScreenProps) {
  const scroll = useRef<ScrollView>(null);
  // Following stops when the user scrolls up and starts again when they reach the end. Growth
  // alone never stops it: a scroll event can land between the text growing and the view following.
  const following = useRef(true);
  const lastOffset = useRef(0);
  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK) following.current = true;
    else if (contentOffset.y < lastOffset.current - 1) following.current = false;
    lastOffset.current = contentOffset.y;
  }, []);
  // A wheel turned upwards is the user's, whatever the next scroll event (throttled, or merged
  // with a follow in the same frame) reports. Only the web has one.
  const onWheel = useCallback(({ deltaY }: { deltaY: number }) => {
    if (deltaY < 0) following.current = false;
  }, []);
  const onContentSizeChange = useCallback(() => {
    if (followEnd && following.current) scroll.current?.scrollToEnd({ animated: false });
  }, [followEnd]);
  // A streamed text redraws the screen many times a second; only the field changes then.
  const navBar = useMemo(() => <NavBar title={title} backDisabled={backDisabled} />, [title, backDisabled]);
  const bottomBar = useMemo(() => <BottomBar>{actions}</BottomBar>, [actions]);
  const body = useMemo(
    () => (
      <ScrollView
        ref={scroll}
        style={$flex1}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...({ onWheel } as object)}
        onContentSizeChange={onContentSizeChange}
      >
        <Container style={$containerStyle}>
          <Input>
            <InputTitle>{fieldTitle}</InputTitle>
            <Field onChangeText={onChangeText} placeholder={placeholder} />
            <InputError />
          </Input>
        </Container>
      </ScrollView>
    ),
    [onScroll, onWheel, onContentSizeChange, fieldTitle, onChangeText, placeholder],
  );
  return (
    <>
      {navBar}
      <KeyboardAvoidingView style={$flex1}>
        {/* Taps on the bar's buttons act while the keyboard is open. */}
        <FieldText.Provider value={value}>{body}</FieldText.Provider>
        {bottomBar}
      </KeyboardAvoidingView>
    </>
  );
}
