import { files } from "@/platform/files";

import type { FormFile } from "./types";

export const formFile: FormFile = {
  formFilePart: async (uri, type) => new Blob([(await files.readBytes(uri)) as BlobPart], { type }),
};

export type * from "./types";
