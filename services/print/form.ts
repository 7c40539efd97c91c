import type { IncomingMessage } from "node:http";

import { readBody, type ReadPace } from "../http/body";
import { HttpError } from "../http/errors";
import { charsetOf, formBoundary, parseMultipart } from "./multipart";

export interface Upload {
  name: string;
  /** The part's Content-Type, parameters (charset) included. */
  contentType: string;
  bytes: Buffer;
}

export interface PrintForm {
  /** Uploads by file name, any folder part stripped; the field name they came under does not matter. */
  files: Map<string, Upload>;
  fields: Map<string, string>;
}

/** Files, and text fields, that one form may carry. */
export const formPartLimit = 1000;
const fieldSizeLimit = 1024 * 1024;

const baseName = (fileName: string) => fileName.split(/[\\/]/).pop() ?? "";

/** A text field's value in the character set its part names (UTF-8 when none or an unknown one). */
function fieldText(bytes: Buffer, contentType: string): string {
  try {
    return new TextDecoder(charsetOf(contentType) ?? "utf-8").decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}

/**
 * Reads a multipart form, at most `limit` bytes of it. The body is read whole first (the caller
 * admitted its size): a form cut short is refused as a whole, never printed in part.
 */
export async function readPrintForm(req: IncomingMessage, limit: number, pace?: ReadPace): Promise<PrintForm> {
  const boundary = formBoundary(req.headers["content-type"]);
  const body = await readBody(req, limit, pace);
  const form: PrintForm = { files: new Map(), fields: new Map() };
  let files = 0;
  let fields = 0;
  for (const part of parseMultipart(body, boundary, 2 * formPartLimit)) {
    if (part.fileName !== undefined) {
      if (++files > formPartLimit) throw new HttpError(413, `Invalid form data: more than ${formPartLimit} files`);
      const name = baseName(part.fileName);
      if (name) form.files.set(name, { name, contentType: part.contentType, bytes: part.bytes });
    } else {
      if (++fields > formPartLimit) throw new HttpError(413, `Invalid form data: more than ${formPartLimit} form fields`);
      if (part.bytes.length > fieldSizeLimit) throw new HttpError(413, `Invalid form data: form field '${part.name}' is over 1 MiB`);
      form.fields.set(part.name, fieldText(part.bytes, part.contentType));
    }
  }
  return form;
}
