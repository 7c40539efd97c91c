/*
 * Shows one leftover line of the CV next to a button that opens a picker of draft fields. It keeps
 * no state and changes nothing itself: the chosen target goes to `onMove`, and the parent updates
 * the draft and drops the line.
 */
import { useLingui } from "@lingui/react/macro";
import { View as NativeView, type TextStyle, type ViewStyle } from "react-native";

import { Button, InputPicker, Text, type InputOption } from "@/ui";
import { $spacing, $xStack } from "@/ui/theme";

import type { LineTarget } from "../draftEdits";

/** A line the reader did not understand, and a picker of the fields it can be moved into. */
export function UnreadLine({ line, onMove }: { line: string; onMove: (target: LineTarget) => void }) {
  const { t } = useLingui();
  // Built during render because the labels depend on the active language. The intersection type
  // makes the compiler reject a value that is not a `LineTarget`, which is what the cast in
  // `onChange` relies on.
  const targets: (InputOption & { value: LineTarget })[] = [
    { value: "name", label: t`Name` },
    { value: "email", label: t`E-Mail` },
    { value: "phone", label: t`Phone` },
    { value: "address", label: t`Address` },
    { value: "personalStatement", label: t`Personal Statement` },
    { value: "employmentHistory", label: t`Experience` },
    { value: "educationHistory", label: t`Education` },
    { value: "skills", label: t`Skills` },
    { value: "languages", label: t`Languages` },
    { value: "certificates", label: t`Certificates` },
    { value: "references", label: t`References` },
    { value: "hobbies", label: t`Hobbies` },
  ];
  // The text is selectable so it can still be copied by hand. The button's accessible name
  // includes the line, which tells the otherwise identical "Move" buttons apart.
  return (
    <NativeView style={$row}>
      <Text selectable style={$line}>
        {line}
      </Text>
      <InputPicker
        options={targets}
        title={t`Move to a field`}
        initialNumToRender={targets.length}
        onChange={(target) => onMove(target as LineTarget)}
        renderInput={({ setIsOpen }) => <Button variant="link" size="link" label={t`Move`} accessibilityLabel={t`Move ${line} to a field`} onPress={() => setIsOpen(true)} />}
      />
    </NativeView>
  );
}

const $row: ViewStyle = { ...$xStack, gap: $spacing.sm, alignItems: "center" };
/**
 * `minWidth: 0` lets a long line shrink and wrap instead of pushing the button out of the row.
 */
const $line: TextStyle = { flex: 1, minWidth: 0 };
