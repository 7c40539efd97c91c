/*
 * Shows one stored PDF and gathers what can be done with it. The file path built from the record
 * feeds the viewer, the readability panel, the share and the Word button, while the profile
 * supplies the values to check and the name in the shared file. Sharing runs as a mutation, so its
 * button shows progress; deleting leaves the screen and then offers an undo.
 */
import { useLingui } from "@lingui/react/macro";
import { useNavigation } from "@react-navigation/native";
import { useMutation } from "@tanstack/react-query";
import { useState } from "react";

import { offerUndo, showFailure } from "@/core/errors";
import { wordPathOf } from "@/documents/docx/path";
import { WordShareButton } from "@/documents/docx/WordShareButton";
import { PackButton } from "@/documents/pack/PackButton";
import { ReadabilityPanel } from "@/documents/readability/ReadabilityPanel";
import { documentValues } from "@/documents/readability/values";
import { documentDirectory, joinPath } from "@/platform/files";
import { share } from "@/platform/share";
import type { ListStore } from "@/profiles/listStore";
import type { CoverLetterDocument, ResumeDocument } from "@/profiles/records";
import { resumeListStore } from "@/profiles/stores";
import { ActivityIndicator, BottomBar, Button, NavBar, showAlert, View } from "@/ui";
import { $flex1 } from "@/ui/theme";

import { deleteDocument } from "./deleteDocument";
import { PDF } from "./PDF";
import { shareFileName } from "./shareName";

interface DocumentDetailProps {
  title: string;
  /** A resume, a cover letter, or a pack of the two (a cover-letter record with `pack`). */
  document: ResumeDocument | CoverLetterDocument;
  kind: "resume" | "coverLetter";
  /** The list the record is in. */
  store: ListStore<ResumeDocument | CoverLetterDocument>;
}

/** One generated PDF, page by page, with what a text reader finds in it, delete and share. */
export function DocumentDetail({ title, document, kind, store }: DocumentDetailProps) {
  const { t } = useLingui();
  const navigation = useNavigation();
  const file = joinPath(documentDirectory, document.uri);
  // A record can have the pack key with the value undefined; that still counts as a plain letter.
  const isPack = "pack" in document && document.pack !== undefined;
  // Read once: the profile may be changed later, but the PDF shows it as it was then.
  const [profile] = useState(() => (document.resumeId === null ? undefined : resumeListStore.find(document.resumeId)));
  // A pack has the kind "coverLetter" but contains a resume, so going by kind alone would check
  // only its contacts. With no profile this is null, and useReadability then does not run.
  const values = documentValues(profile, kind === "resume" || isPack);

  // The pack is tested first, since its kind would otherwise name it a cover letter.
  const kindName = isPack ? t`Application pack` : kind === "resume" ? t`Resume` : t`Cover Letter`;
  // The file is local, so networkMode "always" lets sharing start offline, where the library's
  // default mode would pause it.
  const sharing = useMutation({
    mutationFn: async () => {
      // Without a profile the person's name is empty, and the file name is built from the kind and
      // creation time.
      const name = shareFileName(profile?.name ?? "", kindName, document.createdAt);
      // The name travels with the result so that onSuccess announces exactly the one the file was
      // shared under.
      return { name, result: await share.shareFile({ uri: file, mimeType: "application/pdf", UTI: ".pdf", name }) };
    },
    networkMode: "always",
    onSuccess: ({ name, result }) => {
      // Only a download gets a message; other results end silently.
      if (result === "downloaded") {
        showAlert({ variant: "success", title: t`Downloaded`, description: t`The PDF is in your browser's downloads as “${name}”.` });
      }
    },
    onError: showFailure,
  });

  // The viewer closes before its record goes; the banner offers the way back for a few seconds.
  const onDelete = () =>
    deleteDocument({ leave: () => navigation.goBack(), store, document })
      .then((undo) => {
        // With no undo function returned there is nothing to offer, so no banner appears.
        if (!undo) return;
        offerUndo({ title: isPack ? t`Application pack deleted` : kind === "resume" ? t`Resume deleted` : t`Cover letter deleted`, description: t`Its PDF is removed from this device in a few seconds.`, undo });
      })
      .catch(showFailure);

  return (
    <View style={$flex1}>
      <NavBar
        title={title}
        right={<Button variant="link" size="link" icon="Trash2" accessibilityLabel={t`Delete`} onPress={onDelete} testID="delete-document" />}
      />
      <PDF
        source={{ uri: file }}
        style={$flex1}
        renderActivityIndicator={() => <ActivityIndicator color="black" />}
        pageLabel={(number, pages) => t`Page ${number} of ${pages}`}
      />
      <ReadabilityPanel file={file} values={values} language={document.language} />
      <BottomBar>
        {kind === "coverLetter" && !isPack && <PackButton letter={document} />}
        <WordShareButton file={wordPathOf(file)} name={shareFileName(profile?.name ?? "", kindName, document.createdAt, "docx")} />
        <Button label={t`Share`} loading={sharing.isPending} onPress={() => sharing.mutate()} />
      </BottomBar>
    </View>
  );
}
