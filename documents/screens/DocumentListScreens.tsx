import { useLingui } from "@lingui/react/macro";
import { useMemo } from "react";

import { useCoverLetterDocumentList, useResumeDocumentList } from "@/profiles/stores";

import { useAfterPaint } from "./afterPaint";
import { DocumentList } from "./DocumentList";
import { CoverLetterDocumentListItem, ResumeDocumentListItem } from "./DocumentListItem";

// A new document is drawn after the screen that announces it (the tab is seldom the one shown):
// the list takes the change after that screen's first frame, and until then the same element
// keeps it from being drawn again.

export function ResumeDocumentListScreen() {
  const { t } = useLingui();
  const documents = useAfterPaint(useResumeDocumentList());
  return useMemo(
    () => (
      <DocumentList
        title={t`Resume`}
        buttonLabel={t`New Resume`}
        documents={documents}
        renderItem={(resumeDocument, imageSize, drawn) => <ResumeDocumentListItem resumeDocument={resumeDocument} imageSize={imageSize} drawn={drawn} />}
      />
    ),
    [t, documents],
  );
}

export function CoverLetterDocumentListScreen() {
  const { t } = useLingui();
  const documents = useAfterPaint(useCoverLetterDocumentList());
  return useMemo(
    () => (
      <DocumentList
        title={t`Cover Letter`}
        buttonLabel={t`New Cover Letter`}
        documents={documents}
        renderItem={(coverLetterDocument, imageSize, drawn) => (
          <CoverLetterDocumentListItem coverLetterDocument={coverLetterDocument} imageSize={imageSize} drawn={drawn} />
        )}
      />
    ),
    [t, documents],
  );
}
