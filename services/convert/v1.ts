// Docling Serve 1.x's request under /v1: `sources` with a kind in place of `file_sources` and
// `http_sources`, and a `target` in place of `options.return_as_file`.
import type { ValidationIssue } from "./request";

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** The /v1 body in the /v1alpha form the checks read, or pydantic's issues with it. */
export function fromV1Body(body: unknown): { body?: unknown; issues: ValidationIssue[] } {
  // A body that is no object passes through unchanged and without issues, which leaves refusing it
  // to the checks that follow.
  if (!isObject(body)) return { body, issues: [] };
  const issues: ValidationIssue[] = [];
  const { sources, target, ...rest } = body;
  // A missing target is accepted. One that is no object has an undefined kind and is refused like
  // a wrong one. The issue is only collected, so problems with the sources are reported along with
  // it.
  if (target !== undefined) {
    const kind = isObject(target) ? target.kind : undefined;
    if (kind !== "inbody") {
      const ctx = { expected: "'inbody'" };
      issues.push({ type: "literal_error", loc: ["body", "target", "kind"], msg: `Input should be ${ctx.expected}`, input: kind, ctx });
    }
  }
  if (sources === undefined) {
    issues.push({ type: "missing", loc: ["body", "sources"], msg: "Field required", input: body });
    return { issues };
  }
  if (!Array.isArray(sources)) {
    issues.push({ type: "list_type", loc: ["body", "sources"], msg: "Input should be a valid list", input: sources });
    return { issues };
  }
  const files: unknown[] = [];
  const urls: unknown[] = [];
  // Goes through the whole list, so each bad source gets its own issue, with its index in
  // `sources` as the client sent it.
  sources.forEach((source, i) => {
    const kind = isObject(source) ? source.kind : undefined;
    if (kind === "file" || kind === "http") {
      // The kind only picks the list; it is dropped because the /v1alpha form has no such field.
      const { kind: _kind, ...fields } = source as Record<string, unknown>;
      (kind === "file" ? files : urls).push(fields);
      return;
    }
    const ctx = { discriminator: "'kind'", expected_tags: "'file', 'http', 's3'" };
    issues.push({ type: "union_tag_invalid", loc: ["body", "sources", i], msg: `Input tag '${String(kind)}' found using 'kind' does not match any of the expected tags: ${ctx.expected_tags}`, input: source, ctx });
  });
  // A single issue withholds the body, even when other sources were good.
  if (issues.length > 0) return { issues };
  // The lists come after `rest`, so a `file_sources` the client also sent is replaced. Two files
  // and one http source give a `file_sources` of two and an `http_sources` of one.
  return { body: { ...rest, file_sources: files, ...(urls.length > 0 ? { http_sources: urls } : {}) }, issues };
}
