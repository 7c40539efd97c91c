/*
 * Shows a profile's photo, or a placeholder, as a button that opens a sheet for choosing another,
 * with a second button to remove it. Choosing and removing are left to the photo module, which
 * stores the result; the new path then comes back through the `photo` prop. If a crop is asked
 * for, the request waits in state while its dialog is shown, and the dialog's answer settles it.
 */
import { useLingui } from "@lingui/react/macro";
import { useCallback, useMemo, useState } from "react";
import { Image, View as NativeView, type ImageStyle, type ViewStyle } from "react-native";

import { showFailure } from "@/core/errors";
import { documentDirectory, joinPath, useDisplayUri } from "@/platform/files";
import type { CropRect, CropStep, ImageSize } from "@/platform/imagePicker";
import { contentLabel, Icon, InputPicker, PressableOpacity, Text, View, type InputOption } from "@/ui";
import { CropDialog } from "@/ui/crop/CropDialog";
import { $profileImageSize, $radii, $spacing, $touchTarget } from "@/ui/theme";

import { choosePhoto, removePhoto } from "./photo";

/**
 * Shared by the placeholder and the stored photo, so the field keeps its size when one takes the
 * other's place; the remove button's offset is worked out from it too.
 */
const SIZE = $profileImageSize * 1.75;
const GALLERY = "gallery";

/** The profile's photo, stored at once when it is chosen or removed (it is no part of the working copy). */
export function PhotoField({ profileId, photo }: { profileId: string; photo: string }) {
  const { t } = useLingui();
  const options = useMemo<InputOption[]>(() => [{ value: GALLERY, label: t`Select from my photos` }], [t]);
  // The crop being waited for, or null when no dialog is shown. Setting it opens the dialog.
  const [crop, setCrop] = useState<CropRequest | null>(null);
  // The picker asks for the crop step where the platform has none (the web); it is drawn here.
  const cropSquare = useCallback<CropStep>((source, image) => new Promise((resolve) => setCrop({ source, image, resolve })), []);
  // Answers the waiting promise and closes the dialog. Cancelling must come through here as well,
  // with null, or the code awaiting the crop would never go on.
  const finishCrop = (rect: CropRect | null) => {
    crop?.resolve(rect);
    setCrop(null);
  };
  return (
    <>
      {crop ? (
        <CropDialog
          source={crop.source}
          image={crop.image}
          title={t`Crop photo`}
          areaLabel={t`Crop area. The arrow keys move the photo, plus and minus zoom.`}
          cancelLabel={t`Cancel`}
          doneLabel={t`Done`}
          onDone={finishCrop}
          onCancel={() => finishCrop(null)}
        />
      ) : null}
      <InputPicker
      options={options}
      sheetLabel={t`Photo`}
      value={null}
      onChange={(value) => {
        // After the sheet has closed: the picker must not open under it.
        if (value === GALLERY) setTimeout(() => void choosePhoto(profileId, cropSquare), 0);
      }}
      renderInput={({ setIsOpen }) => (
        <PhotoButton photo={photo} onPress={() => setIsOpen(true)} onRemove={() => removePhoto(profileId).catch(showFailure)} />
      )}
      />
    </>
  );
}

interface CropRequest {
  source: string;
  image: ImageSize;
  /**
   * Settles the promise that cropSquare returned; null means the crop was cancelled.
   */
  resolve: (rect: CropRect | null) => void;
}

interface PhotoButtonProps {
  photo: string;
  onPress: () => void;
  onRemove: () => void;
}

/**
 * An empty path means there is no photo. It decides three things together: the caption,
 * placeholder or picture, and whether there is a remove button.
 */
function PhotoButton({ photo, onPress, onRemove }: PhotoButtonProps) {
  const { t } = useLingui();
  const caption = photo ? t`Tap to replace` : t`Tap to upload`;
  // "Remove photo" is a sibling of the photo's own button, laid over its corner.
  return (
    <NativeView style={$field}>
      <PressableOpacity accessibilityRole="button" accessibilityLabel={contentLabel(caption)} onPress={onPress} style={$button} testID="photo-field">
        {photo ? (
          <StoredPhoto photo={photo} />
        ) : (
          <View borderColor="primarySolid" style={$placeholder}>
            <Icon name="UserRound" size={48} />
            <Text size="lg" color="primarySolid" weight="medium">
              {t`Photo`}
            </Text>
          </View>
        )}
        <Text color="caption">{caption}</Text>
      </PressableOpacity>
      {photo ? (
        <PressableOpacity accessibilityRole="button" accessibilityLabel={t`Remove photo`} onPress={onRemove} style={$remove}>
          <View bgColor="redSolid" style={$removeCircle}>
            <Icon name="CircleX" size={28} variant="white" />
          </View>
        </PressableOpacity>
      ) : null}
    </NativeView>
  );
}

function StoredPhoto({ photo }: { photo: string }) {
  // The stored path is relative, such as "photos/a.jpg", and is joined to the document directory
  // on each render. While there is no address to display, the gray box alone holds the place.
  const uri = useDisplayUri(joinPath(documentDirectory, photo));
  return (
    <View bgColor="grayBg" style={$image}>
      {uri ? <Image source={{ uri }} resizeMode="contain" style={$image} accessibilityIgnoresInvertColors /> : null}
    </View>
  );
}

const $field: ViewStyle = { alignSelf: "center" };
const $button: ViewStyle = { alignItems: "center", gap: $spacing.xs };
const $placeholder: ViewStyle = {
  width: SIZE,
  height: SIZE,
  borderRadius: $profileImageSize,
  borderWidth: $spacing.xxs,
  alignItems: "center",
  justifyContent: "center",
  gap: $spacing.xxs,
};
const $image: ImageStyle & ViewStyle = { width: SIZE, height: SIZE, borderRadius: $radii.md, overflow: "hidden" };
// The 32-point circle sits over the photo's corner as before, inside a touch area of the full target.
const REMOVE_PAD = ($touchTarget - 32) / 2;
/**
 * Measured from the field's centre, because a caption wider than the photo widens the field and
 * moves its right edge away from the photo's. Half of SIZE reaches the photo's edge, and taking
 * off 32 leaves the circle $spacing.xs beyond it. Subtracting REMOVE_PAD cancels the padding, so a
 * larger touch target does not move the circle: a target of 44 would give a pad of 6.
 */
const $remove: ViewStyle = {
  position: "absolute",
  top: -$spacing.xs - REMOVE_PAD,
  left: "50%",
  marginLeft: SIZE / 2 + $spacing.xs - 32 - REMOVE_PAD,
  padding: REMOVE_PAD,
};
/**
 * The 28-point icon and this padding on both sides make up the 32 points that $remove reckons
 * with, so they have to change together.
 */
const $removeCircle: ViewStyle = { borderRadius: $radii.xl, padding: $spacing.xxxs };
