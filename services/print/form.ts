import busboy from "busboy";
import type { IncomingMessage } from "node:http";

import { byteLimit, checkDeclaredLength } from "../http/body";
import { HttpError } from "../http/errors";

export interface Upload {
  name: string;
  contentType: string;
  bytes: Buffer;
}

export interface PrintForm {
  /** Uploads by file name, any folder part stripped; the field name they came under does not matter. */
  files: Map<string, Upload>;
  fields: Map<string, string>;
}

const baseName = (fileName: string) => fileName.split(/[\\/]/).pop() ?? "";

function multipartParser(req: IncomingMessage): busboy.Busboy {
  try {
    return busboy({ headers: req.headers, limits: { fieldSize: 1024 * 1024, fields: 1000, files: 1000 } });
  } catch (error) {
    const boundary = error instanceof Error && /boundary/i.test(error.message);
    const wanted = boundary ? "multipart/form-data; boundary=..." : "multipart/form-data";
    throw new HttpError(415, `Invalid 'Content-Type' header value: want '${wanted}'`);
  }
}

/** Reads a multipart form into memory, at most `limit` bytes of it. */
export function readPrintForm(req: IncomingMessage, limit: number): Promise<PrintForm> {
  checkDeclaredLength(req, limit);
  const parser = multipartParser(req);
  const form: PrintForm = { files: new Map(), fields: new Map() };
  return new Promise((resolve, reject) => {
    let failed = false;
    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      req.unpipe();
      reject(error instanceof HttpError ? error : new HttpError(400, "Invalid form data: malformed multipart body"));
    };
    parser.on("file", (_field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on("data", (chunk: Buffer) => chunks.push(chunk));
      stream.on("end", () => {
        const name = baseName(info.filename ?? "");
        if (name) form.files.set(name, { name, contentType: info.mimeType, bytes: Buffer.concat(chunks) });
      });
    });
    parser.on("field", (name, value, info) => {
      if (info.valueTruncated) fail(new HttpError(413));
      else form.fields.set(name, value);
    });
    parser.on("close", () => {
      if (!failed) resolve(form);
    });
    parser.on("error", fail);
    const limiter = byteLimit(limit).on("error", fail);
    req.on("error", fail);
    req.pipe(limiter).pipe(parser);
  });
}
