import { PortabilityError } from "../errors";
import { fromBase64 } from "./base64";

// age's text form (`age -a`): the file in padded base64, 64 characters a line, between two marks.

const BEGIN = "-----BEGIN AGE ENCRYPTED FILE-----";
const END = "-----END AGE ENCRYPTED FILE-----";

export const isArmored = (file: Uint8Array) => String.fromCharCode(...file.subarray(0, BEGIN.length)) === BEGIN;

/** The bytes of an armored age file; "altered" for any other form, "truncated" without its end mark. */
export function dearmor(file: Uint8Array): Uint8Array {
  const lines = new TextDecoder().decode(file).trim().split(/\r?\n/);
  if (lines[0] !== BEGIN) throw new PortabilityError("notBackup");
  if (lines[lines.length - 1] !== END) throw new PortabilityError("truncated");
  const body = lines.slice(1, -1);
  if (body.length === 0 || body.slice(0, -1).some((line) => line.length !== 64) || body[body.length - 1].length > 64) throw new PortabilityError("altered");
  const text = body.join("");
  const padding = /=*$/.exec(text)![0].length;
  const bytes = text.length % 4 === 0 && padding <= 2 ? fromBase64(text.slice(0, text.length - padding)) : undefined;
  if (!bytes) throw new PortabilityError("altered");
  return bytes;
}
