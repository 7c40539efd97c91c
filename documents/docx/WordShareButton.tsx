/*
 * Looks for the Word file at the given path and, once it is found, offers a button that passes it
 * to the platform's share function.
 */
import { useLingui } from "@lingui/react/macro";
import { useMutation, useQuery } from "@tanstack/react-query";

import { showFailure } from "@/core/errors";
import { files } from "@/platform/files";
import { share } from "@/platform/share";
import { Button, showAlert } from "@/ui";

import { DOCX_MIME_TYPE } from "./mimeType";

/** Shares the Word file kept beside a PDF; nothing shows for a document that has none (a pack, or one made before). */
export function WordShareButton({ file, name }: { file: string; name: string }) {
  const { t } = useLingui();
  // "always" runs the check offline too, where a query would otherwise pause until the network
  // returns.
  const present = useQuery({ queryKey: ["wordFile", file], queryFn: () => files.exists(file), networkMode: "always" });
  const sharing = useMutation({
    mutationFn: () => share.shareFile({ uri: file, mimeType: DOCX_MIME_TYPE, UTI: "org.openxmlformats.wordprocessingml.document", name }),
    networkMode: "always",
    onSuccess: (result) => {
      // Only a download gets a message; other results pass silently.
      if (result === "downloaded") showAlert({ variant: "success", title: t`Downloaded`, description: t`The Word file is in your browser's downloads as “${name}”.` });
    },
    onError: showFailure,
  });
  // Also covers a check still running or failed, as `data` is then undefined.
  if (!present.data) return null;
  return <Button variant="outline" label={t`Share as Word`} loading={sharing.isPending} onPress={() => sharing.mutate()} />;
}
