import { useLingui } from "@lingui/react/macro";
import type { ReactNode } from "react";
import { Modal, Pressable, View as NativeView, type ViewStyle } from "react-native";

import { Button } from "@/ui/Button/Button";
import { View, type ViewProps } from "@/ui/core/View";
import { AppBar } from "@/ui/frame/AppBar";
import { $borderWidth, $flex1, $radii, useTheme } from "@/ui/theme";

export interface BottomSheetProps extends ViewProps {
  isOpen: boolean;
  onClose: () => void;
  onDone?: () => void;
  /** Without it there is no Done button. */
  doneLabel?: string;
  closeLabel?: string;
  disabled?: boolean;
  title?: string;
  /** The sheet's name for assistive technology; the title when there is one. */
  label?: string;
  children?: ReactNode;
}

/**
 * A panel that slides up over the screen without dimming it. It never closes itself: the owner
 * sets `isOpen` from `onClose` and `onDone`.
 */
export function BottomSheet({ isOpen, onClose, onDone, doneLabel, closeLabel, disabled = false, title, label, children, style, ...props }: BottomSheetProps) {
  const { t } = useLingui();
  const { scheme, theme } = useTheme();
  const close = () => {
    if (!disabled) onClose();
  };
  return (
    // On the web the modal is the dialog element, named here.
    <Modal transparent visible={isOpen} animationType="slide" onRequestClose={close} {...({ "aria-label": title ?? label } as object)}>
      <NativeView style={$flex1}>
        <Pressable accessible={false} focusable={false} style={$flex1} onPress={close} testID="bottom-sheet-backdrop" />
        <View
          bgColor="grayBase"
          borderColor="grayLine"
          style={[
            $panel,
            // Nothing is dimmed, so an edge and, on light screens, a soft shadow set the panel apart.
            scheme === "light" && { boxShadow: `0 -4px 24px ${theme.$colors.grayTextContrast}1f` },
            style,
          ]}
          {...props}
        >
          <AppBar
            title={title}
            style={$bar}
            left={<Button variant="link" size="link" label={closeLabel ?? t`Cancel`} disabled={disabled} onPress={onClose} />}
            right={
              doneLabel ? <Button variant="link" size="link" label={doneLabel} disabled={disabled} onPress={onDone} /> : undefined
            }
          />
          {children}
        </View>
      </NativeView>
    </Modal>
  );
}

const $panel: ViewStyle = {
  borderTopLeftRadius: $radii.md,
  borderTopRightRadius: $radii.md,
  borderTopWidth: $borderWidth.hairline,
};
const $bar: ViewStyle = { borderTopLeftRadius: $radii.md, borderTopRightRadius: $radii.md };
