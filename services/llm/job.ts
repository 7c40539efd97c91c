// The stand-in's text for one request, assembled in a worker process.
import { answerFor } from "./answer";
import { toPieces } from "./stream";
import { structuredAnswer, type OutputFormat } from "./structured";
import { isTailoringRequest, tailoringAnswer } from "./tailoring";

export interface AnswerJob {
  prompt: string;
  system: string;
  format: OutputFormat;
}

export interface AnswerText {
  text: string;
  /** How many pieces the text streams as. */
  pieces: number;
}

export function run({ prompt, system, format }: AnswerJob): AnswerText {
  const own = isTailoringRequest(format) ? () => tailoringAnswer(prompt) : undefined;
  const text = format ? structuredAnswer(format, prompt, () => answerFor({ prompt, system }), own) : answerFor({ prompt, system });
  return { text, pieces: toPieces(text).length };
}
