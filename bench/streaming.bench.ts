// Streaming a long answer into a screen's text: the cost of the text sink (one redraw per frame)
// and of a Markdown view that re-parses per redraw (the whole text, or only the blocks that
// changed), against reading the same stream bare. Once as fast as the chunks come (wall time),
// once paced like a network, where frames fall all through the stream (busy time).
import { Lexer } from "marked";
import { performance } from "node:perf_hooks";

import { createMarkdownBlocks } from "@/ai/feedback/markdownBlocks";
import { createLanguageModelClient, type GenerateRequest } from "@/ai/languageModel/client";
import { byteChunks, scriptedFetch } from "@/ai/languageModel/scripted";
import { createStreamedText, streamInto, type FrameScheduler, type TextSink } from "@/ai/languageModel/streamedText";

import { measure, ms, type Timing } from "./measure";

const PIECES = 10_000;
const request: GenerateRequest = { prompt: "", system: "", model: "gemma3:4b-it-qat", stream: true };

// Pieces as a model streams them: words, with headings, lists and paragraphs now and then.
function piece(i: number): string {
  if (i % 400 === 0) return "\n\n## Section ";
  if (i % 40 === 0) return "\n\n";
  if (i % 40 === 20) return "\n- **Point** ";
  return ["strong ", "experience ", "in ", "the ", "role", ", ", "and ", "team"][i % 8];
}

function answerBody(count: number): string {
  const line = (response: string, done: boolean) =>
    `${JSON.stringify({ model: request.model, created_at: "2025-05-01T10:00:00.000000Z", response, done })}\n`;
  let body = "";
  for (let i = 0; i < count; i++) body += line(piece(i), false);
  return body + line("", true);
}

interface Delivery {
  chunkBytes: number;
  pace: () => Promise<void>;
}
// Each chunk in a task of its own, at once or a millisecond apart.
const fast: Delivery = { chunkBytes: 512, pace: () => new Promise((resolve) => setImmediate(resolve)) };
const paced: Delivery = { chunkBytes: 2048, pace: () => new Promise((resolve) => setTimeout(resolve, 1)) };

// Frames of a 60 Hz screen.
const frames: FrameScheduler = (callback) => {
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};

function stream(count: number, { chunkBytes, pace }: Delivery) {
  const { fetch } = scriptedFetch(byteChunks(answerBody(count), chunkBytes), { pace });
  return createLanguageModelClient({ baseUrl: "http://bench", headers: {}, fetch }).generate(request);
}

async function bareRead(count: number, delivery: Delivery) {
  for await (const batch of await stream(count, delivery)) if (batch.some((chunk) => chunk.done)) break;
}

let redraws = 0;
async function intoScreen(count: number, delivery: Delivery, draw?: (text: string) => unknown) {
  redraws = 0;
  const text = createStreamedText((value) => {
    redraws++;
    draw?.(value);
  }, frames);
  await streamInto(await stream(count, delivery), text);
}

const wholeView = () => (text: string) => Lexer.lex(text);

// A view that draws each block on its own, memoised by its text: only changed blocks are parsed.
function blockView() {
  const blocksOf = createMarkdownBlocks();
  let drawn: { block: string; tokens: unknown }[] = [];
  return (text: string) => {
    drawn = blocksOf(text).map((block, index) => (drawn[index]?.block === block ? drawn[index] : { block, tokens: Lexer.lex(block) }));
  };
}

// What the batching saves: a text that redraws and re-parses on every piece.
async function perPiece(count: number) {
  let text = "";
  const naive: TextSink = {
    append: (value) => {
      text += value;
      Lexer.lex(text);
    },
    trim: () => Lexer.lex(text.trim()),
  };
  await streamInto(await stream(count, fast), naive);
}

const wallClock = () => performance.now();
// The time the event loop was busy: the main thread's work, without the idle waits between chunks
// (and without the collector's and compiler's own threads, which CPU time would count).
const busyClock = () => performance.eventLoopUtilization().active;

// Runs the works in turn, round after round, so that warm-up and drift fall on all alike.
async function interleaved(works: (() => Promise<unknown>)[], clock: () => number, runs: number, warmup = 2): Promise<Timing[]> {
  const times: number[][] = works.map(() => []);
  for (let round = 0; round < warmup + runs; round++) {
    for (const [index, work] of works.entries()) {
      const start = clock();
      await work();
      if (round >= warmup) times[index].push(clock() - start);
    }
  }
  return times.map((list) => {
    list.sort((a, b) => a - b);
    return { median: list[Math.floor(list.length / 2)], p90: list[Math.floor(list.length * 0.9)], runs };
  });
}

async function scenario(title: string, delivery: Delivery, clock: () => number, runs: number) {
  const counts = [0, 0, 0];
  const [bare, sink, whole, blocks] = await interleaved(
    [
      () => bareRead(PIECES, delivery),
      () => intoScreen(PIECES, delivery).then(() => (counts[0] = redraws)),
      () => intoScreen(PIECES, delivery, wholeView()).then(() => (counts[1] = redraws)),
      () => intoScreen(PIECES, delivery, blockView()).then(() => (counts[2] = redraws)),
    ],
    clock,
    runs,
  );
  const line = (label: string, timing: Timing, goal = "") =>
    console.log(
      `  ${label.padEnd(52)} median ${ms(timing.median).padStart(10)}  p90 ${ms(timing.p90).padStart(10)}  ${(timing.median / bare.median).toFixed(2)}x${goal}`,
    );
  console.log(title);
  line(`bare stream read, ${PIECES} pieces`, bare);
  line(`into the text sink (${counts[0]} redraws)`, sink, "  (goal: at most 1.2x)");
  line(`into Markdown, whole text per redraw (${counts[1]})`, whole);
  line(`into Markdown, changed blocks per redraw (${counts[2]})`, blocks, "  (goal: at most 1.2x)");
}

export async function run() {
  await scenario("as fast as the chunks come (wall time)", fast, wallClock, 15);
  await scenario("paced, a chunk per millisecond (busy time of the event loop)", paced, busyClock, 5);

  let answer = "";
  for (let i = 0; i < PIECES; i++) answer += piece(i);
  const parse = await measure(() => Lexer.lex(answer.trim()), { runs: 20, warmup: 5 });
  console.log(`one Markdown parse of the whole answer (${answer.length} characters), the least any view adds: ${ms(parse.median)}`);

  const few = 2_000;
  const fewBare = await measure(() => bareRead(few, fast), { runs: 3, warmup: 1 });
  const fewNaive = await measure(() => perPiece(few), { runs: 3, warmup: 1 });
  console.log(`for contrast, re-parsing per piece: ${few} pieces take ${ms(fewNaive.median)} against ${ms(fewBare.median)} bare (${(fewNaive.median / fewBare.median).toFixed(0)}x)`);
}
