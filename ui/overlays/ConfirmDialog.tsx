import { Modal, Pressable, View, type ViewStyle } from "react-native";

import { Button } from "@/ui/Button/Button";
import { Text } from "@/ui/core/Text";
import { $radii, $spacing, useTheme } from "@/ui/theme";

export interface ConfirmDialogProps {
  isOpen: boolean;
  title: string;
  /** Closes the dialog and changes nothing; also the backdrop, Escape and Android's back. */
  cancelLabel: string;
  onCancel: () => void;
  confirmLabel: string;
  onConfirm: () => void;
}

/** A question with two answers in a card over a dimmed screen; the owner closes it from either answer. */
export function ConfirmDialog({ isOpen, title, cancelLabel, onCancel, confirmLabel, onConfirm }: ConfirmDialogProps) {
  const { scheme, theme } = useTheme();
  const { $colors } = theme;
  return (
    // The modal is the dialog element on the web, named by its question.
    <Modal transparent visible={isOpen} animationType="fade" onRequestClose={onCancel} {...({ "aria-label": title } as object)}>
      <View style={$screen}>
        <Pressable
          accessible={false}
          focusable={false}
          style={[$backdrop, { backgroundColor: $colors[scheme === "dark" ? "grayBase" : "grayTextContrast"] }]}
          onPress={onCancel}
        />
        <View
          style={[
            $card,
            { backgroundColor: $colors.grayBg, borderColor: $colors.grayLine },
            scheme === "light" && { boxShadow: `0 12px 32px ${$colors.grayTextContrast}33` },
          ]}
        >
          <Text size="lg" weight="bold" accessibilityRole="header">
            {title}
          </Text>
          <View style={$actions}>
            <Button variant="ghost" size="sm" label={cancelLabel} onPress={onCancel} />
            <Button variant="primary" size="sm" label={confirmLabel} onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const $screen: ViewStyle = { flex: 1, alignItems: "center", justifyContent: "center", padding: $spacing.md };
const $backdrop: ViewStyle = { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, opacity: 0.45 };
const $card: ViewStyle = { width: 400, maxWidth: "100%", padding: $spacing.md, gap: $spacing.lg, borderRadius: $radii.lg, borderWidth: 1 };
// Long answers (German, Russian) wrap onto a second row instead of leaving the card.
const $actions: ViewStyle = { flexDirection: "row", flexWrap: "wrap", justifyContent: "flex-end", gap: $spacing.xs };
