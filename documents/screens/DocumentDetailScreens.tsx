import { useLingui } from "@lingui/react/macro";
import { useState } from "react";

import type { ScreenProps } from "@/core/navigation/routes";
import { coverLetterDocumentById, coverLetterDocumentListStore, resumeDocumentById, resumeDocumentListStore } from "@/profiles/stores";

import { DocumentDetail } from "./DocumentDetail";

// The record is read once, while the screen is built (a missing one fails there): a document is
// never changed, and the screen must not be drawn again for a record that delete has just removed.

export function ResumeDocumentDetailScreen({ route }: ScreenProps<"Resume">) {
  const { t } = useLingui();
  const [resumeDocument] = useState(() => resumeDocumentById(route.params.resumeDocumentId).resumeDocument);
  return <DocumentDetail title={t`Resume`} document={resumeDocument} kind="resume" store={resumeDocumentListStore} />;
}

export function CoverLetterDocumentDetailScreen({ route }: ScreenProps<"CoverLetter">) {
  const { t } = useLingui();
  const [coverLetterDocument] = useState(() => coverLetterDocumentById(route.params.coverLetterDocumentId).coverLetterDocument);
  return (
    <DocumentDetail
      title={coverLetterDocument.pack ? t`Application pack` : t`Cover Letter`}
      document={coverLetterDocument}
      kind="coverLetter"
      store={coverLetterDocumentListStore}
    />
  );
}
