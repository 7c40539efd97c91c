import { base64nopad } from "@scure/base";

// Base64 as the age header writes it: the standard alphabet without padding, and only in its
// one canonical form (so no two texts stand for the same bytes), which @scure/base enforces.

export const toBase64 = (bytes: Uint8Array): string => base64nopad.encode(bytes);

/** The bytes of a canonical unpadded base64 text; undefined for any other text. */
export function fromBase64(text: string): Uint8Array | undefined {
  try {
    return base64nopad.decode(text);
  } catch {
    return undefined;
  }
}
