import type { RequestInfo } from "@/core/errors/failures";

const where = (request: RequestInfo) => `${request.method} ${request.url}`;

/** The model server sent something that is not a stream of JSON objects. */
export class MalformedStreamFailure extends Error {
  override name = "MalformedStreamFailure";
  /** `detail` says where, never what: the stream is generated text about the user. */
  constructor(
    readonly request: RequestInfo,
    detail: string,
  ) {
    super(`Malformed response stream (${detail}): ${where(request)}`);
  }
}

/** The model server reported an error inside the stream. */
export class ModelFailure extends Error {
  override name = "ModelFailure";
  constructor(
    readonly serverMessage: string,
    readonly request: RequestInfo,
  ) {
    super(`The model server reported an error: ${serverMessage} (${where(request)})`);
  }
}
