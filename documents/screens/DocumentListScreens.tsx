import { useLingui } from "@lingui/react/macro";
import { useDeferredValue, useMemo } from "react";

import { useCoverLetterDocumentList, useResumeDocumentList } from "@/profiles/stores";

import { DocumentList } from "./DocumentList";
import { CoverLetterDocumentListItem, ResumeDocumentListItem } from "./DocumentListItem";

// A new document is drawn after the screen that announces it (the tab is seldom the one shown):
// the list takes the change in a later render, and the same element bails the first one out.

export function ResumeDocumentListScreen() {
  const { t } = useLingui();
  const documents = useDeferredValue(useResumeDocumentList());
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
  const documents = useDeferredValue(useCoverLetterDocumentList());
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
