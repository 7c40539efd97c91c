/*
 * Gives the parts for choosing among generated documents: a function that turns a stored design id
 * into a translated name, and a row with the PDF's first page beside two lines of text. The row
 * neither translates nor formats; its caller passes the finished texts in label.
 */
import type { MessageDescriptor } from "@lingui/core";
import { useLingui } from "@lingui/react/macro";
import type { ViewStyle } from "react-native";

import { coverLetterDesigns, resumeDesigns } from "@/documents/designs";
import { documentDirectory, joinPath } from "@/platform/files";
import type { GeneratedDocument } from "@/profiles/records";
import { ListItem, Text, View } from "@/ui";
import { $radii, $spacing } from "@/ui/theme";

import type { ChoiceLabel } from "./choiceLabels";
import { PDF } from "./PDF";

export { choiceLabels } from "./choiceLabels";

/**
 * Names stay message descriptors here and are translated only in the hook, so they follow a change
 * of language.
 */
const designs: Record<"resume" | "coverLetter", readonly { id: string; name: MessageDescriptor }[]> = { resume: resumeDesigns, coverLetter: coverLetterDesigns };

/** The design names of one kind in the active language; `unnamed` for a record without one. */
export function useDesignName(kind: "resume" | "coverLetter", unnamed: string): (id: string | undefined) => string {
  const { i18n } = useLingui();
  return (id) => {
    // A missing id and one that matches no design of this kind both end in unnamed.
    const entry = designs[kind].find((design) => design.id === id);
    return entry ? i18n._(entry.name) : unnamed;
  };
}

interface DocumentChoiceProps {
  document: GeneratedDocument;
  label: ChoiceLabel;
  disabled?: boolean;
  onPress(): void;
}

/** A row to choose a document by: its first page, its design and when it was made. */
export function DocumentChoice({ document, label, disabled, onPress }: DocumentChoiceProps) {
  return (
    <ListItem
      disabled={disabled}
      onPress={onPress}
      left={
        <View bgColor="grayBg" borderColor="grayBorder" style={$thumbnail}>
          <PDF source={{ uri: joinPath(documentDirectory, document.uri) }} singlePage fitPolicy={0} style={$page} />
        </View>
      }
    >
      <View style={$text}>
        <Text weight="bold">{label.design}</Text>
        <Text size="sm" color="caption">
          {label.made}
        </Text>
      </View>
    </ListItem>
  );
}

/**
 * The same 4:5 shape as the tiles of the document lists: 48 / 4 * 5 = 60.
 */
const $page = { width: 48, height: 60 };
const $thumbnail: ViewStyle = { ...$page, borderWidth: 1, borderRadius: $radii.xs, overflow: "hidden" };
/**
 * React Native does not shrink items by default; without flexShrink a long design name could run
 * past the row.
 */
const $text: ViewStyle = { flexShrink: 1, gap: $spacing.xxxs };
