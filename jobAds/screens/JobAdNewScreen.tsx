import { useLingui } from "@lingui/react/macro";
import { useMutation } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { ScrollView, View as NativeView, type ViewStyle } from "react-native";

import { showFailure } from "@/core/errors";
import type { ScreenProps } from "@/core/navigation/routes";
import { useResumeList } from "@/profiles/stores";
import { BottomBar, Button, Container, Input, InputError, InputPicker, InputText, InputTitle, KeyboardAvoidingView, NavBar, showAlert, Text } from "@/ui";
import { $containerStyle, $flex1, $spacing } from "@/ui/theme";

import { pickAdText } from "../adFile";
import { createJobAd, MAX_STORED_AD_CHARS } from "../newAd";
import { addJobAd } from "../store";

// Room to see where an ad goes before one is pasted; with a text the field is as tall as the text
// (drawn in blocks, the field lies over its lines and must not reach past them).
const $pasteArea = { minHeight: 160, textAlignVertical: "top" } as const;

/** A new ad of a profile: pasted, picked as a file, or shared into the app. */
export function JobAdNewScreen({ navigation, route }: ScreenProps<"JobAdNew">) {
  const { t } = useLingui();
  const { profileId, text: sharedText, title: sharedTitle, url: sharedUrl } = route.params ?? {};
  const profiles = useResumeList();
  // Opened from the picker, or with shared text, there is no profile yet: the newest one, unless another is chosen.
  const [chosenId, setChosenId] = useState<string>();
  const profile = profiles.find((resume) => resume.id === (profileId ?? chosenId)) ?? (profileId ? undefined : profiles[0]);
  const [text, setText] = useState(() => [sharedTitle, sharedText, sharedUrl].filter(Boolean).join("\n"));
  const [empty, setEmpty] = useState(false);

  // What was shared is read once; it is the user's own text and stays out of the address.
  useEffect(() => {
    if (sharedText || sharedTitle || sharedUrl) navigation.setParams({ text: undefined, title: undefined, url: undefined });
  }, [navigation, sharedText, sharedTitle, sharedUrl]);

  const picking = useMutation({
    mutationFn: pickAdText,
    networkMode: "always",
    onSuccess: (picked) => {
      if (picked === null) return;
      setText(picked);
      setEmpty(false);
    },
    onError: showFailure,
  });

  const save = () => {
    if (!profile) return;
    if (text.trim() === "") {
      setEmpty(true);
      return;
    }
    try {
      const ad = createJobAd(profile.id, text);
      addJobAd(ad);
      if (text.length > MAX_STORED_AD_CHARS) {
        showAlert({ variant: "info", title: t`The ad is very long`, description: t`Only its beginning is kept and read.` });
      }
      navigation.replace("JobAd", { jobAdId: ad.id });
    } catch (error) {
      showFailure(error);
    }
  };

  return (
    <>
      <NavBar title={t`New job ad`} />
      <KeyboardAvoidingView style={$flex1}>
        <ScrollView style={$flex1} keyboardShouldPersistTaps="handled">
          <Container style={[$containerStyle, $gap]}>
            {profile && !profileId && profiles.length > 1 ? (
              <Input>
                <InputTitle>{t`Profile`}</InputTitle>
                <InputPicker
                  options={profiles.map((resume) => ({ value: resume.id, label: resume.name || t`Untitled Profile` }))}
                  value={profile.id}
                  onChange={(value) => setChosenId(String(value))}
                />
              </Input>
            ) : profile ? (
              <Text size="sm" color="caption">
                {t`For the profile ${profile.name || t`Untitled Profile`}`}
              </Text>
            ) : (
              <Text weight="medium">{t`Create a profile first: a job ad belongs to a profile.`}</Text>
            )}
            <Input errors={empty ? [{ message: t`Paste the ad's text or pick a file.` }] : undefined}>
              <InputTitle>{t`Job ad text`}</InputTitle>
              <InputText
                value={text}
                onChangeText={(next) => {
                  setText(next);
                  if (next.trim()) setEmpty(false);
                }}
                placeholder={t`Paste the job ad here`}
                multiline
                scrollEnabled={false}
                drawnInBlocks
                style={text === "" ? $pasteArea : undefined}
              />
              <InputError />
            </Input>
            <NativeView>
              <Button variant="ghost" label={t`Pick a file`} loading={picking.isPending} onPress={() => picking.mutate()} />
            </NativeView>
          </Container>
        </ScrollView>
      </KeyboardAvoidingView>
      <BottomBar>
        <Button label={t`Save`} disabled={!profile || picking.isPending} onPress={save} />
      </BottomBar>
    </>
  );
}

const $gap: ViewStyle = { gap: $spacing.md };
