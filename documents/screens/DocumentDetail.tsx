import { useLingui } from "@lingui/react/macro";
import { useNavigation } from "@react-navigation/native";
import { useMutation } from "@tanstack/react-query";

import { showFailure } from "@/app/errors";
import { documentDirectory, files, joinPath } from "@/platform/files";
import { share } from "@/platform/share";
import { ActivityIndicator, BottomBar, Button, NavBar, View } from "@/ui";
import { $flex1 } from "@/ui/theme";

import { deleteDocument } from "./deleteDocument";
import { PDF } from "./PDF";

interface DocumentDetailProps {
  title: string;
  /** The PDF relative to the document directory. */
  uri: string;
  /** Removes the record from its list. */
  remove(): void;
}

/** One generated PDF, page by page, with delete and share. */
export function DocumentDetail({ title, uri, remove }: DocumentDetailProps) {
  const { t } = useLingui();
  const navigation = useNavigation();
  const file = joinPath(documentDirectory, uri);
  const sharing = useMutation({
    mutationFn: () => share.shareFile({ uri: file, mimeType: "application/pdf", UTI: ".pdf" }),
    onError: showFailure,
  });

  const onDelete = () => deleteDocument({ leave: () => navigation.goBack(), remove, file, files }).catch(showFailure);

  return (
    <View style={$flex1}>
      <NavBar
        title={title}
        right={<Button variant="link" size="link" icon="Trash2" accessibilityLabel={t`Delete`} onPress={onDelete} />}
      />
      <PDF source={{ uri: file }} style={$flex1} renderActivityIndicator={() => <ActivityIndicator color="black" />} />
      <BottomBar>
        <Button label={t`Share`} loading={sharing.isPending} onPress={() => sharing.mutate()} />
      </BottomBar>
    </View>
  );
}
