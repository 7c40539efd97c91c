import { Trans, useLingui } from "@lingui/react/macro";
import { memo, Suspense, type ReactNode } from "react";
import { Platform, ScrollView, useWindowDimensions, type ViewStyle } from "react-native";

import { useMarkdownBlocks } from "@/ai/feedback/useMarkdownBlocks";
import { companionChatApp } from "@/settings/companionApps";
import { CenterActivityIndicator, Container, ExternalLink, Markdown, MARKDOWN_LINE_HEIGHT, Text, usePreparedActivityIndicator, View } from "@/ui";
import { $containerStyle, $emptyContainerStyle, $flex1, $fontSize, $growingStack, $spacing, $tabletMinWidth, $textCenter } from "@/ui/theme";

import { useLiveTextValue, type LiveText } from "./liveText";

// A block's text stays the same string once the answer has moved past it, so only the growing
// last block is drawn (and parsed) again.
const MarkdownBlock = memo(Markdown);

// Blocks are drawn in groups: a group the answer has moved past keeps its blocks, so it is neither
// drawn nor laid out again, and a long answer's redraw lays out a few boxes, not every block.
const BLOCKS_PER_GROUP = 16;
interface GroupProps {
  blocks: string[];
  /** Whether the answer may still grow in it. */
  last: boolean;
  /** The width its text is laid out in, for its height until it is drawn. */
  width: number;
}
const sameGroup = (before: GroupProps, after: GroupProps) =>
  before.last === after.last &&
  before.width === after.width &&
  before.blocks.length === after.blocks.length &&
  before.blocks.every((block, index) => block === after.blocks[index]);
const BlockGroup = memo(function BlockGroup({ blocks, last, width }: GroupProps) {
  return (
    <View style={groupStyle(blocks, last, width)}>
      {blocks.map((block, index) => (
        <MarkdownBlock key={index} value={block} />
      ))}
    </View>
  );
}, sameGroup);

// A group off the screen is neither styled, laid out nor painted on the web: an answer streams in
// below the part the user reads, and a long one would otherwise be laid out at every redraw. Until
// it is drawn, a group counts as about the height of its text (lines of the screen's width at half
// an em a character, a gap after each block). A finished group, once drawn, keeps its real height;
// the growing one does not, or it would keep the height it had when it was last on the screen.
function groupStyle(blocks: string[], last: boolean, width: number): ViewStyle | undefined {
  if (Platform.OS !== "web") return undefined;
  const perLine = Math.max(20, Math.floor(width / ($fontSize.md / 2)));
  const height = blocks.reduce((sum, block) => sum + Math.ceil(block.length / perLine) * MARKDOWN_LINE_HEIGHT + $spacing.md, 0);
  return { contentVisibility: "auto", containIntrinsicHeight: `${last ? "" : "auto "}${height}px` } as ViewStyle;
}

function groupsOf(blocks: string[]): string[][] {
  const groups: string[][] = [];
  for (let start = 0; start < blocks.length; start += BLOCKS_PER_GROUP) groups.push(blocks.slice(start, start + BLOCKS_PER_GROUP));
  return groups;
}

// The text reaches the blocks through a store, so that a streamed answer, redrawn many times a
// second, redraws the blocks alone and not the scroll view and boxes around them.
function AnswerBlocks({ text }: { text: LiveText }) {
  const blocks = useMarkdownBlocks(useLiveTextValue(text));
  const width = Math.min(useWindowDimensions().width, $tabletMinWidth) - 2 * $spacing.md;
  const groups = groupsOf(blocks);
  return groups.map((group, index) => <BlockGroup key={index} blocks={group} last={index === groups.length - 1} width={width} />);
}

/** The feedback as formatted text, with what follows it (the share button) below. */
export function FeedbackText({ text, children }: { text: LiveText; children?: ReactNode }) {
  return (
    <ScrollView style={$flex1}>
      <Container style={$containerStyle}>
        <View style={$growingStack}>
          {/* The first answer may arrive before the renderer's code: one spinner, named, waits for it. */}
          <Suspense fallback={<CenterActivityIndicator size="small" />}>
            <AnswerBlocks text={text} />
          </Suspense>
        </View>
        {children}
      </Container>
    </ScrollView>
  );
}

// The waiting view's spinner, whose picture the screen has made before it is shown.
const THINKING_SPINNER = { variant: "primarySolid", size: "large" } as const;

/** Has the waiting view's spinner made while `when` (the screen waits for an upload). */
export const usePreparedThinkingFeedback = (when: boolean) => usePreparedActivityIndicator(THINKING_SPINNER.variant, THINKING_SPINNER.size, when);

/** While the document is picked, converted and the answer is awaited. */
export function ThinkingFeedback() {
  const { t } = useLingui();
  return (
    <View style={$flex1}>
      <View style={$containerStyle}>
        <Text size="lg" weight="medium" style={$textCenter}>
          {t`Thinking...`}
        </Text>
        <Text color="caption" style={$textCenter}>
          {t`Please wait a few minutes.`}
        </Text>
      </View>
      <CenterActivityIndicator {...THINKING_SPINNER} />
    </View>
  );
}

export function EmptyFeedback() {
  const { t } = useLingui();
  return (
    <View style={[$emptyContainerStyle, $centerContent]}>
      <Text color="caption" weight="bold" size="xxl" style={$textCenter}>
        {t`Upload your CV or Cover Letter to get AI feedback`}
      </Text>
    </View>
  );
}

/** Points to the maker's chat app for further help, its name being the link. */
export function CompanionChatNote() {
  const { t } = useLingui();
  const name = t(companionChatApp.name);
  return (
    <Text size="xs" style={$textCenter}>
      <Trans>
        Need more help? Ask{" "}
        <ExternalLink href={companionChatApp.link} size="xs" weight="medium" color="link">
          {name}
        </ExternalLink>{" "}
        for tips on your next draft.
      </Trans>
    </Text>
  );
}

const $centerContent = { alignItems: "center", justifyContent: "center" } as const;
