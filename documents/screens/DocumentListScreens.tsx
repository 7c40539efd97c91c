import { useLingui } from "@lingui/react/macro";

import { useCoverLetterDocumentList, useResumeDocumentList } from "@/profiles/stores";

import { DocumentList } from "./DocumentList";
import { CoverLetterDocumentListItem, ResumeDocumentListItem } from "./DocumentListItem";

export function ResumeDocumentListScreen() {
  const { t } = useLingui();
  return (
    <DocumentList
      title={t`Resume`}
      buttonLabel={t`New Resume`}
      documents={useResumeDocumentList()}
      renderItem={(resumeDocument, imageSize, drawn) => <ResumeDocumentListItem resumeDocument={resumeDocument} imageSize={imageSize} drawn={drawn} />}
    />
  );
}

export function CoverLetterDocumentListScreen() {
  const { t } = useLingui();
  return (
    <DocumentList
      title={t`Cover Letter`}
      buttonLabel={t`New Cover Letter`}
      documents={useCoverLetterDocumentList()}
      renderItem={(coverLetterDocument, imageSize, drawn) => (
        <CoverLetterDocumentListItem coverLetterDocument={coverLetterDocument} imageSize={imageSize} drawn={drawn} />
      )}
    />
  );
}
