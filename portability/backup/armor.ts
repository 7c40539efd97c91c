import { base64 } from "@scure/base";

import { PortabilityError } from "../errors";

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
  try {
    return base64.decode(body.join(""));
  } catch {
    throw new PortabilityError("altered");
  }
}
