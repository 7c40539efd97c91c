/*
 * Lets the user choose one option from a list in a bottom sheet, opened from a field that shows
 * the chosen label. The caller owns the value: pressing an option reports it and closes the sheet,
 * and the label follows once the new value comes back. Open state lives here and is mirrored as
 * focus into the surrounding field's context. Closing by a choice, by a done control or by the
 * sheet itself runs through one path, so the focus is cleared each time.
 */
import { useLingui } from "@lingui/react/macro";
import { useState, type ReactNode } from "react";
import { FlatList, useWindowDimensions, type FlatListProps, type ViewStyle } from "react-native";

import { Button } from "@/ui/Button/Button";
import { BottomBar } from "@/ui/frame/BottomBar";
import { BottomSheet } from "@/ui/overlays/BottomSheet";
import { $responsiveContainerStyle, $spacing } from "@/ui/theme";

import { useInputContext } from "./InputContext";
import { InputField } from "./InputField";
import { InputPickerOptionItem } from "./InputPickerOptionItem";
import type { InputOption } from "./types";

export interface PickerInputProps {
  /** The chosen option's label; none when the value matches no option. */
  label?: string;
  /**
   * Passed on uncalled: a caller that draws the field decides when to report focus and blur.
   */
  onFocus?: () => void;
  onBlur?: () => void;
  setIsOpen: (open: boolean) => void;
}

/**
 * `data` and `renderItem` are left out because the list is built from `options`; other list props
 * are handed on.
 */
export interface InputPickerProps extends Omit<FlatListProps<InputOption>, "data" | "renderItem"> {
  options: InputOption[];
  value?: InputOption["value"] | null;
  onChange: (value: InputOption["value"]) => void;
  title?: string;
  /** Names the sheet when it has no title; the field's title does otherwise. */
  sheetLabel?: string;
  /** Without it (or when empty) the sheet's header has no done control. */
  doneLabel?: string;
  onDone?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Draws the field itself; it opens the sheet with `setIsOpen(true)`. */
  renderInput?: (input: PickerInputProps) => ReactNode;
}

export function InputPicker({ options, value, onChange, title, sheetLabel, doneLabel, onDone, onFocus, onBlur, renderInput, ...listProps }: InputPickerProps) {
  const { t } = useLingui();
  const { height } = useWindowDimensions();
  const { setIsFocused, label } = useInputContext();
  const [isOpen, setIsOpenState] = useState(false);
  // Strict comparison, so a value of "1" does not match an option of 1, and the field then shows
  // no label.
  const chosen = options.find((option) => option.value === value);

  // Outside an `Input` the context setter does nothing, so the sheet relies on its own state to
  // open.
  const setIsOpen = (open: boolean) => {
    setIsOpenState(open);
    setIsFocused(open);
  };
  // A field drawn by the caller gets onFocus and onBlur to use itself.
  const close = () => {
    setIsOpen(false);
    if (!renderInput) onBlur?.();
  };
  // Closing comes first, so `onBlur`, where the picker calls it, runs before `onDone`.
  const done = () => {
    close();
    onDone?.();
  };

  return (
    <>
      {renderInput ? (
        renderInput({ label: chosen?.label, onFocus, onBlur, setIsOpen })
      ) : (
        <InputField
          value={chosen?.label ?? ""}
          aria-expanded={isOpen}
          onPress={() => {
            setIsOpen(true);
            onFocus?.();
          }}
        />
      )}
      <BottomSheet
        isOpen={isOpen}
        title={title}
        label={label ?? sheetLabel}
        doneLabel={doneLabel || undefined}
        onDone={done}
        onClose={close}
      >
        <FlatList
          style={{ height: height * 0.33 }}
          contentContainerStyle={$list}
          {...listProps}
          data={options}
          keyExtractor={(option) => String(option.value)}
          renderItem={({ item, index }) => (
            <InputPickerOptionItem
              option={item}
              selected={item.value === value}
              first={index === 0}
              last={index === options.length - 1}
              onPress={() => {
                // The choice is reported before closing, so `onChange` runs ahead of `onBlur`;
                // `onDone` is not called on this path.
                onChange(item.value);
                close();
              }}
            />
          )}
        />
        <BottomBar>
          <Button label={t`Done`} onPress={done} />
        </BottomBar>
      </BottomSheet>
    </>
  );
}

const $list: ViewStyle = { ...$responsiveContainerStyle, padding: $spacing.md };
