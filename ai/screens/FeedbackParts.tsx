import { Trans, useLingui } from "@lingui/react/macro";
import { memo, useMemo, type ReactNode } from "react";
import { ScrollView } from "react-native";

import { useMarkdownBlocks } from "@/ai/feedback/useMarkdownBlocks";
import { companionChatApp } from "@/settings/companionApps";
import { CenterActivityIndicator, Container, ExternalLink, Markdown, Text, View } from "@/ui";
import { $containerStyle, $emptyContainerStyle, $flex1, $growingStack, $textCenter } from "@/ui/theme";

import { useLiveText, useLiveTextValue, type LiveText } from "./liveText";

// A block's text stays the same string once the answer has moved past it, so only the growing
// last block is drawn (and parsed) again.
const MarkdownBlock = memo(Markdown);

// Blocks are drawn in groups: a group the answer has moved past keeps its blocks, so it is neither
// drawn nor laid out again, and a long answer's redraw lays out a few boxes, not every block.
const BLOCKS_PER_GROUP = 16;
const sameBlocks = (before: { blocks: string[] }, after: { blocks: string[] }) =>
  before.blocks.length === after.blocks.length && before.blocks.every((block, index) => block === after.blocks[index]);
const BlockGroup = memo(function BlockGroup({ blocks }: { blocks: string[] }) {
  return (
    <View>
      {blocks.map((block, index) => (
        <MarkdownBlock key={index} value={block} />
      ))}
    </View>
  );
}, sameBlocks);

function groupsOf(blocks: string[]): string[][] {
  const groups: string[][] = [];
  for (let start = 0; start < blocks.length; start += BLOCKS_PER_GROUP) groups.push(blocks.slice(start, start + BLOCKS_PER_GROUP));
  return groups;
}

// The text reaches the blocks through a store, so that a streamed answer, redrawn many times a
// second, redraws the blocks alone and not the scroll view and boxes around them.
function AnswerBlocks({ text }: { text: LiveText }) {
  const blocks = useMarkdownBlocks(useLiveTextValue(text));
  return groupsOf(blocks).map((group, index) => <BlockGroup key={index} blocks={group} />);
}

/** The feedback as formatted text, with what follows it (the share button) below. */
export function FeedbackText({ text, children }: { text: string; children?: ReactNode }) {
  const live = useLiveText(text);
  return useMemo(
    () => (
      <ScrollView style={$flex1}>
        <Container style={$containerStyle}>
          <View style={$growingStack}>
            <AnswerBlocks text={live} />
          </View>
          {children}
        </Container>
      </ScrollView>
    ),
    [live, children],
  );
}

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
      <CenterActivityIndicator />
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
