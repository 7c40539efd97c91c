export interface StreamingRequestInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/**
 * fetch whose `response.body` hands out the bytes as they arrive, not once the answer is complete.
 * It rejects as the platform's fetch does; callers map that through `toFailure`.
 */
export type StreamingFetch = (url: string, init: StreamingRequestInit) => Promise<Response>;
