import { request as httpRequest, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from "node:http";
import { request as httpsRequest } from "node:https";

import { drainRequest } from "../http/body";

const hopByHop = new Set(["connection", "keep-alive", "proxy-authenticate", "proxy-authorization", "te", "trailer", "transfer-encoding", "upgrade", "host"]);

/** Headers without the hop-by-hop ones, including those that the Connection header names. */
function endToEnd(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const named = new Set(String(headers.connection ?? "").toLowerCase().split(/\s*,\s*/));
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !hopByHop.has(name) && !named.has(name)));
}

/** Joins the target's own path with the forwarded one: https://x/base + /api/generate. */
export function upstreamUrl(target: URL, path: string, search: string): URL {
  const url = new URL(target);
  url.pathname = `${target.pathname.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
  url.search = search;
  return url;
}

/**
 * Forwards a request and its answer, both streamed as they come: no body is held in memory, so a
 * streamed answer reaches the browser piece by piece.
 */
export function proxyRequest(req: IncomingMessage, res: ServerResponse, upstream: URL, authorization?: string): void {
  // Same-origin traffic: the service needs no CORS for it, so the browser's Origin is not passed on.
  const { origin: _origin, ...forwarded } = endToEnd(req.headers);
  const headers = {
    ...forwarded,
    // The host's own credentials, in place of any the client sent: the web build holds none.
    ...(authorization ? { authorization } : {}),
    host: upstream.host,
    "x-forwarded-for": req.socket.remoteAddress ?? "",
    "x-forwarded-host": req.headers.host ?? "",
    "x-forwarded-proto": "http",
  };
  const send = upstream.protocol === "https:" ? httpsRequest : httpRequest;
  const outgoing = send(upstream.href, { method: req.method, headers });

  outgoing.on("response", (answer) => {
    res.writeHead(answer.statusCode ?? 502, endToEnd(answer.headers));
    answer.pipe(res);
    answer.on("error", () => res.destroy());
    // Answered before it took the whole body: the service reads no more of it, so the host drops the
    // rest itself; forwarding it would stall the browser's connection until a reset.
    answer.once("end", () => {
      if (req.complete) return;
      req.unpipe(outgoing);
      outgoing.destroy();
      drainRequest(req);
    });
  });
  outgoing.on("error", () => {
    // The service answered before it took the whole body (a 413, a 429) and then closed: the
    // answer stands, and the rest of the browser's body is read and dropped so that it arrives.
    if (res.writableFinished) return drainRequest(req);
    if (res.headersSent) return void res.destroy();
    const body = "Bad Gateway: the service did not answer";
    res.writeHead(502, { "Content-Type": "text/plain; charset=utf-8", "Content-Length": Buffer.byteLength(body) }).end(body);
  });
  // The browser left: stop the service's work too.
  res.on("close", () => {
    if (!res.writableFinished) outgoing.destroy();
  });
  req.pipe(outgoing);
}
