import { FILE_TOO_LARGE, type PickedFileReader } from "./types";

const tooLarge = () => Object.assign(new Error("The file is too large"), { code: FILE_TOO_LARGE });

// The picker gives a blob: URL; its response states the size, and the body is read piece by piece
// so a file larger than it says is stopped all the same.
export const pickedFile: PickedFileReader = {
  readPickedFile: async (uri, maxBytes) => {
    const response = await fetch(uri);
    const stated = Number(response.headers.get("content-length"));
    if (stated > maxBytes || !response.body) {
      await response.body?.cancel();
      if (stated > maxBytes) throw tooLarge();
      return new Uint8Array(await response.arrayBuffer());
    }
    const reader = response.body.getReader();
    const pieces: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      if (size > maxBytes) {
        await reader.cancel();
        throw tooLarge();
      }
      pieces.push(value);
    }
    const bytes = new Uint8Array(size);
    let offset = 0;
    for (const piece of pieces) {
      bytes.set(piece, offset);
      offset += piece.length;
    }
    return bytes;
  },
};

export * from "./types";
