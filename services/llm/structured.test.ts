// Structured answers are weighed by an independent checker: each fits its schema, or is Ollama's 400.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import Ajv2020 from "ajv/dist/2020";
import addFormats from "ajv-formats";

import { serve } from "../testing";
import { createLanguageModelService } from "./service";

/**
 * It must not be empty: the service answers an empty prompt with 200 and an empty response before
 * it looks at the format, so no schema would be tested.
 */
const prompt = "# Jane Doe\n\nCity: Berlin\nMail: jane@example.org";

// Keywords the answer must honour; those marked `unfillable` have no answer the stand-in can make.
const schemas: [string, Record<string, unknown>, "unfillable"?][] = [
  ["a pattern", { type: "string", pattern: "^[A-Z]{3}-\\d{2}$" }, "unfillable"],
  ["a pattern on a property", { type: "object", properties: { code: { type: "string", pattern: "^\\d+$" } }, required: ["code"] }, "unfillable"],
  ["format: date", { type: "string", format: "date" }],
  ["format: date-time in an object", { type: "object", properties: { at: { type: "string", format: "date-time" } }, required: ["at"] }],
  ["format: email with no address in the prompt", { type: "object", properties: { contact: { type: "string", format: "email" } }, required: ["contact"] }],
  ["format: uri", { type: "string", format: "uri" }],
  ["uniqueItems of integers", { type: "array", items: { type: "integer" }, minItems: 3, uniqueItems: true }],
  ["uniqueItems of strings", { type: "array", items: { type: "string" }, minItems: 2, uniqueItems: true }],
  ["uniqueItems of a one-value enum", { type: "array", items: { enum: ["a"] }, minItems: 2, uniqueItems: true }, "unfillable"],
  ["multipleOf", { type: "number", multipleOf: 0.5, minimum: 1.2 }],
  ["multipleOf an integer", { type: "integer", multipleOf: 7, minimum: 1 }],
  ["exclusiveMaximum", { type: "integer", exclusiveMaximum: 0 }],
  ["exclusiveMinimum and exclusiveMaximum", { type: "number", exclusiveMinimum: 0, exclusiveMaximum: 1 }],
  ["contradicting bounds", { type: "integer", minimum: 5, maximum: 3 }, "unfillable"],
  ["overlapping oneOf", { oneOf: [{ type: "string" }, { type: "string", maxLength: 3 }] }, "unfillable"],
  ["anyOf whose first choice cannot be filled", { type: "object", properties: { level: { anyOf: [{ type: "integer", minimum: 5, maximum: 3 }, { type: "boolean" }] } }, required: ["level"] }],
  ["anyOf with a null", { anyOf: [{ type: "null" }, { type: "string", format: "date" }] }],
  ["oneOf by $ref", { oneOf: [{ $ref: "#/$defs/a" }, { type: "null" }], $defs: { a: { type: "string", format: "date" } } }],
  ["a draft-07 schema", { $schema: "http://json-schema.org/draft-07/schema#", type: "object", properties: { name: { type: "string" } }, required: ["name"] }],
  ["a remote $ref", { $ref: "https://example.com/schema.json" }, "unfillable"],
];

describe("structured answers", () => {
  test("wrong answer: every answer fits its schema, or the schema is refused in Ollama's words", async () => {
    const url = await serve(createLanguageModelService({ delayMs: 0 }));
    // Strict mode would make Ajv throw on schemas it finds questionable, such as ones with unknown
    // keywords, instead of judging the value.
    const ajv = new Ajv2020({ strict: false });
    // With strict mode off, Ajv ignores a format it does not know, so without this the date, email
    // and uri cases would accept any string.
    addFormats(ajv);
    // One request at a time: sent together, the twenty cases could outrun the ten places (two
    // workers, eight waiting) and draw a 503 instead of an answer.
    for (const [name, schema, unfillable] of schemas) {
      const response = await fetch(`${url}/api/generate`, {
        method: "POST",
        body: JSON.stringify({ model: "gemma3:4b-it-qat", prompt, format: schema, stream: false }),
      });
      const body = (await response.json()) as { response?: string; error?: string };
      // An unfillable schema must give exactly this error object, with no partial answer beside
      // it. There is then no value to validate, hence the `continue`.
      if (unfillable) {
        assert.equal(response.status, 400, name);
        assert.deepEqual(body, { error: "invalid JSON schema in format" }, name);
        continue;
      }
      assert.equal(response.status, 200, `${name}: ${body.error}`);
      // The 2020 build of Ajv does not carry the draft-07 meta-schema and would throw on a
      // `$schema` naming it. The key is dropped for the checker alone; the service has already
      // received the schema whole.
      const { $schema: _draft, ...checked } = schema;
      // The answer is JSON inside a JSON string, so it is parsed a second time. A missing
      // `response` becomes "", which JSON.parse rejects, failing the test.
      const value: unknown = JSON.parse(body.response ?? "");
      // For `multipleOf: 0.5, minimum: 1.2`, 1.5 passes while 1.2 and 1 fail. `errorsText()` reads
      // the errors of the latest `validate` call, so it has to come after it, as the argument
      // order ensures.
      assert.ok(ajv.validate(checked, value), `${name}: ${JSON.stringify(value)} ${ajv.errorsText()}`);
    }
  });
});
