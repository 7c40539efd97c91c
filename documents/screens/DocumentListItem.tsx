import { useLingui } from "@lingui/react/macro";

import { formatDate } from "@/i18n";
import { documentDirectory, joinPath } from "@/platform/files";
import type { CoverLetterDocument, ResumeDocument } from "@/profiles/records";
import { Link, PressableOpacity, View, type PressableOpacityProps } from "@/ui";

import { tileFrameStyle } from "./grid";
import { PDF } from "./PDF";

interface ItemProps extends PressableOpacityProps {
  /** The tile's width; its height is 5/4 of it. */
  imageSize: number;
  /** Whether the thumbnail is drawn; a tile far from the screen shows its empty frame. */
  drawn?: boolean;
}

/** The first page of the document's file; no text. */
function Thumbnail({ uri, imageSize, drawn = true, ...props }: { uri: string } & ItemProps) {
  const size = { width: imageSize, height: (imageSize / 4) * 5 };
  return (
    <PressableOpacity {...props}>
      <View bgColor="grayBg" style={tileFrameStyle(size)}>
        {drawn && <PDF source={{ uri: joinPath(documentDirectory, uri) }} singlePage fitPolicy={0} style={size} testID="document-thumbnail" />}
      </View>
    </PressableOpacity>
  );
}

// The tiles show no text; screen readers hear when each was made.
function created(createdAt: string): string {
  try {
    return formatDate(createdAt, { dateStyle: "medium", timeStyle: "short" });
  } catch {
    return "";
  }
}

export function ResumeDocumentListItem({ resumeDocument, ...props }: { resumeDocument: ResumeDocument } & ItemProps) {
  const { t } = useLingui();
  const date = created(resumeDocument.createdAt);
  return (
    <Link screen="Resume" params={{ resumeDocumentId: resumeDocument.id }} asChild>
      <Thumbnail uri={resumeDocument.uri} accessibilityLabel={t`Resume from ${date}`} {...props} />
    </Link>
  );
}

export function CoverLetterDocumentListItem({ coverLetterDocument, ...props }: { coverLetterDocument: CoverLetterDocument } & ItemProps) {
  const { t } = useLingui();
  const date = created(coverLetterDocument.createdAt);
  return (
    <Link screen="CoverLetter" params={{ coverLetterDocumentId: coverLetterDocument.id }} asChild>
      <Thumbnail uri={coverLetterDocument.uri} accessibilityLabel={t`Cover letter from ${date}`} {...props} />
    </Link>
  );
}
