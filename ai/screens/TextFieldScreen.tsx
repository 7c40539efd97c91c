import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from "react";
import { Platform, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { BottomBar, Container, Input, InputError, InputText, InputTitle, KeyboardAvoidingView, NavBar, Text } from "@/ui";
import { $containerStyle, $flex1 } from "@/ui/theme";

import { useLiveTextValue, type LiveText } from "./liveText";

export interface TextFieldScreenProps {
  title: string;
  backDisabled?: boolean;
  fieldTitle: string;
  /** The field's text, read by the field alone: a streamed text redraws it and nothing around it. */
  text: LiveText;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The buttons of the bottom bar. */
  actions: ReactNode;
  /** The text is growing (a letter streams in): the view follows its end unless the user scrolled away. */
  followEnd?: boolean;
  /** A line under the field saying what the screen waits for. */
  note?: string;
}

/** How close to the end still counts as being there. */
const END_SLACK = 24;

type FieldProps = Pick<TextFieldScreenProps, "onChangeText" | "placeholder"> & { text: LiveText; onDrawn?: () => void };

// The text reaches the field through a store, so that a streamed text, redrawn many times a
// second, redraws the field alone and not the scroll view and boxes around it.
function Field({ text, onChangeText, placeholder, onDrawn }: FieldProps) {
  const value = useLiveTextValue(text);
  useLayoutEffect(() => onDrawn?.(), [value, onDrawn]);
  return <InputText value={value} onChangeText={onChangeText} placeholder={placeholder} multiline scrollEnabled={false} drawnInBlocks />;
}

/**
 * A screen holding one free-text field that grows with its text (nothing to validate, so its
 * message line stays empty), with its actions below.
 */
export function TextFieldScreen({ title, backDisabled, fieldTitle, text, onChangeText, placeholder, actions, followEnd = false, note }: TextFieldScreenProps) {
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
  const follow = useCallback(() => {
    if (followEnd && following.current) scroll.current?.scrollToEnd({ animated: false });
  }, [followEnd]);
  // The web follows as the field is drawn, in the same frame. Its size change would reach the
  // scroll view only in a later task, after a measure of the whole page and a second frame.
  const onDrawn = Platform.OS === "web" ? follow : undefined;
  const onContentSizeChange = Platform.OS === "web" ? undefined : follow;
  // Typing redraws the screen at each key; only the field changes then.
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
            <Field text={text} onChangeText={onChangeText} placeholder={placeholder} onDrawn={onDrawn} />
            <InputError />
          </Input>
          {note !== undefined && (
            <Text size="sm" color="caption" role="status">
              {note}
            </Text>
          )}
        </Container>
      </ScrollView>
    ),
    [onScroll, onWheel, onContentSizeChange, fieldTitle, text, onChangeText, placeholder, onDrawn, note],
  );
  return (
    <>
      {navBar}
      <KeyboardAvoidingView style={$flex1}>
        {/* Taps on the bar's buttons act while the keyboard is open. */}
        {body}
        {bottomBar}
      </KeyboardAvoidingView>
    </>
  );
}
