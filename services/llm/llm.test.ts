import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { randomTexts } from "@/fixtures/randomText";

import { basic, chunksOf, serve } from "../testing";
import { readDocument } from "./document";
import { readBrief } from "./letter";
import { firstSentences } from "./phrases";
import { createLanguageModelService } from "./service";
import { promptFacts, structuredAnswer } from "./structured";

/**
 * One line of a stream, or the whole reply when streaming is off. The tests look for done_reason
 * and eval_count only on an object that ends an answer.
 */
interface Piece {
  model: string;
  created_at: string;
  response: string;
  done: boolean;
  done_reason?: string;
  eval_count?: number;
}

/**
 * The details matter to the assertions: the job with a null endDate is the one the letter must
 * name, the dates come in both ISO form and Date's string form, and the umlauts give the stream
 * characters of more than one byte.
 */
const profile = {
  id: "p1",
  birthday: "",
  personalStatement: "Friendly and driven sales professional.",
  employmentHistory: [
    { position: "Junior Clerk", employer: "Foo GmbH", location: "Berlin", description: "Filed papers.", startDate: "2015-01-01T00:00:00.000Z", endDate: "2018-12-31T00:00:00.000Z" },
    { position: "Sales Lead", employer: "Bär & Söhne", location: "München", description: "Led a team of five.", startDate: "Mon Jan 07 2019 00:00:00 GMT+0100", endDate: null },
  ],
  photo: "",
  name: "José Müller",
  email: "jose@example.org",
  phone: "",
  address: "",
  educationHistory: [{ details: "Economics", name: "University of Vienna", startDate: "", endDate: "" }],
  skills: ["Negotiation", "CRM"],
  languages: [{ name: "German", level: "native" }],
  certificates: [],
  hobbies: [],
  references: [],
  createdAt: "2024-01-01T00:00:00.000Z",
};
// The system prompt comes in the app's language: only its JSON is to be relied on.
const letterSystem = `Sie sind ein hilfreicher Assistent, der Anschreiben auf Grundlage dieses Lebenslaufs schreibt:\n${JSON.stringify(profile)}\n\nIhr Ziel ist ein professionelles Anschreiben.`;
/**
 * Holds no profile JSON, so the service answers with a review instead of a letter.
 */
const feedbackSystem = "You are a helpful assistant that suggests improvements and gives feedback on resume or cover letter which user uploads.";
/**
 * Has no contact details and no skills section, and the review has to report both. The first-level
 * heading on top counts as the document's title, not as a section.
 */
const resumeMarkdown = "# Jane Doe\n\n## Experience\n\nSales Lead at Acme, 2019 – 2023\n\n## Education\n\nBA Economics, 2015";

/**
 * The body is spread after the default model, so a test can name another one. Nothing is sent for
 * stream unless the test sets it.
 */
async function generate(url: string, body: Record<string, unknown>, headers: Record<string, string> = {}) {
  return fetch(`${url}/api/generate`, { method: "POST", headers, body: JSON.stringify({ model: "gemma3:4b-it-qat", ...body }) });
}

/** Whether the bytes end with an incomplete UTF-8 sequence. */
function endsInsideCharacter(bytes: Uint8Array): boolean {
  // Steps back over continuation bytes (10xxxxxx) to the lead byte, whose value tells the
  // character's length. "ü" is C3 BC: a chunk ending in C3 finds length 2 at back 1, so a byte is
  // missing, while one ending in C3 BC finds length 2 at back 2 and is complete. Three steps are
  // enough, as an incomplete character has at most three bytes.
  for (let back = 1; back <= Math.min(3, bytes.length); back++) {
    const byte = bytes[bytes.length - back];
    if ((byte & 0xc0) === 0x80) continue;
    const length = byte >= 0xf0 ? 4 : byte >= 0xe0 ? 3 : byte >= 0xc0 ? 2 : 1;
    return length > back;
  }
  // Reached for an empty chunk, or when only continuation bytes were seen; three of those in a row
  // complete a four-byte character.
  return false;
}

/** The stream's raw chunks and its objects. */
async function readStream(response: Response): Promise<{ chunks: Uint8Array[]; pieces: Piece[] }> {
  const chunks: Uint8Array[] = [];
  for await (const chunk of chunksOf(response)) chunks.push(chunk);
  // The chunks are joined before decoding, because one can end inside a character and decoding it
  // alone would give replacement characters.
  const text = Buffer.concat(chunks).toString("utf8");
  // The newline after the last object is trimmed, or the split would leave an empty line that
  // JSON.parse rejects.
  return { chunks, pieces: text.trimEnd().split("\n").map((line) => JSON.parse(line) as Piece) };
}

describe("language-model stand-in", async () => {
  // The server is started before the tests below are registered, so they can all share its
  // address.
  const url = await serve(createLanguageModelService({ log: () => {}, delayMs: 0, models: ["gemma3:4b-it-qat", "llama3.2"] }));

  test("streams a letter from the profile and the brief, as NDJSON cut across chunks", async () => {
    const response = await generate(url, { prompt: "I'm applying for a sales position at Google.", system: letterSystem, stream: true });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get("content-type"), "application/x-ndjson");
    const { chunks, pieces } = await readStream(response);
    const last = pieces.at(-1)!;
    assert.equal(last.done, true);
    assert.equal(last.done_reason, "stop");
    // The closing object is not counted: a stream of ten objects has to report nine.
    assert.equal(last.eval_count, pieces.length - 1);
    assert.ok(pieces.slice(0, -1).every((piece) => !piece.done && piece.model === "gemma3:4b-it-qat" && piece.response.length <= 12));

    // A piece has at most 12 UTF-16 units, so a phrase such as "Dear Hiring Manager", with 19, can
    // be found only in the joined text.
    const letter = pieces.map((piece) => piece.response).join("");
    for (const expected of ["Dear Hiring Manager", "sales position at Google", "Sales Lead at Bär & Söhne", "Negotiation and CRM", "University of Vienna", "José Müller", "offline stand-in"]) {
      assert.ok(letter.includes(expected), `missing "${expected}" in:\n${letter}`);
    }
    // No bracketed placeholder of one capitalised word, such as [Company], may be left in the
    // letter.
    assert.doesNotMatch(letter, /\[[A-Z][a-z]+\]/);
    // Lines end inside chunks, and chunks inside characters, as a real server's do.
    assert.ok(chunks.slice(0, -1).every((chunk) => chunk.at(-1) !== 0x0a));
    // Text in plain ASCII could never pass this, which is why the names with umlauts in the
    // profile matter.
    assert.ok(chunks.some(endsInsideCharacter));
  });

  test("answers a feedback request with a Markdown outline about the document", async () => {
    // The prompt has the shape that documentFromPrompt expects: an introduction, a blank line, the
    // document, and a final full stop that is dropped again.
    const response = await generate(url, { prompt: `Here is document content:\n\n${resumeMarkdown}.`, system: feedbackSystem, stream: false });
    assert.equal(response.status, 200);
    const answer = (await response.json()) as Piece;
    assert.equal(answer.done, true);
    assert.match(answer.response, /^# Feedback on your resume/);
    assert.match(answer.response, /offline stand-in/i);
    assert.match(answer.response, /^## /m);
    assert.match(answer.response, /^- /m);
    assert.match(answer.response, /"Experience" and "Education"/);
    // The range "2019 – 2023" must not pass for a phone number: the en dash is not among the
    // characters that the phone pattern allows between digits.
    assert.match(answer.response, /No contact details/);
    assert.match(answer.response, /missing: Skills/);
  });

  test("answers bad requests as Ollama does", async () => {
    // The bodies are raw strings, sent without generate, which always adds a model and valid JSON
    // and so could not send an empty or broken body. Each case holds its name, body, status and
    // error text.
    const cases: [string, string, number, string][] = [
      ["unknown model", JSON.stringify({ model: "mistral", prompt: "x" }), 404, 'model "mistral" not found, try pulling it first'],
      ["not JSON", "hello", 400, "invalid character 'h' looking for beginning of value"],
      ["no body", "", 400, "missing request body"],
      ["no model", JSON.stringify({ prompt: "x" }), 400, "model is required"],
      ["stream not a boolean", JSON.stringify({ model: "gemma3:4b-it-qat", stream: "yes" }), 400, "json: cannot unmarshal string into Go struct field GenerateRequest.stream of type bool"],
    ];
    for (const [name, body, status, error] of cases) {
      const response = await fetch(`${url}/api/generate`, { method: "POST", body });
      assert.equal(response.status, status, name);
      assert.deepEqual(await response.json(), { error }, name);
    }
  });

  test("knows the configured models and says what it is", async () => {
    // The server was given "llama3.2" without a tag, and a request for it with ":latest" must find
    // the same model.
    const other = await generate(url, { model: "llama3.2:latest", prompt: "Here is document content:\n\n# CV", stream: false });
    assert.equal(other.status, 200);
    const loaded = (await (await generate(url, { prompt: "" })).json()) as Piece;
    // An empty prompt yields no text, only the reason "load". Parsing the whole body as JSON also
    // shows that a single object comes back although the request does not set stream.
    assert.deepEqual([loaded.done, loaded.done_reason, loaded.response], [true, "load", ""]);
    const tags = (await (await fetch(`${url}/api/tags`)).json()) as { models: { name: string; details: object }[] };
    // The models are listed in the configured order, with the names as given.
    assert.deepEqual(tags.models.map((model) => model.name), ["gemma3:4b-it-qat", "llama3.2"]);
    const { version } = (await (await fetch(`${url}/api/version`)).json()) as { version: string };
    assert.match(version, /^\d+\.\d+\.\d+$/);
  });
});

describe("language-model stand-in access", async () => {
  // A server of its own, since the credentials given here hold for the whole service. No models
  // are listed, yet the default name that generate sends must be accepted.
  const url = await serve(createLanguageModelService({ log: () => {}, delayMs: 0, credentials: { username: "quill", password: "s3cret" } }));

  test("requires the credentials, except for the root check and preflights", async () => {
    const refused = await generate(url, { prompt: "x" });
    assert.equal(refused.status, 401);
    assert.deepEqual(await refused.json(), { error: "unauthorized" });
    assert.equal((await generate(url, { prompt: "x", stream: false }, { Authorization: basic("quill", "s3cret") })).status, 200);
    assert.equal(await (await fetch(url)).text(), "Ollama is running");
    // Sent without credentials, because browsers do not attach them to a preflight; an answer of
    // 401 here would keep the real request from being sent.
    const preflight = await fetch(`${url}/api/generate`, {
      method: "OPTIONS",
      headers: { Origin: "http://app.test", "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "authorization,x-client-version" },
    });
    assert.equal(preflight.status, 204);
    // No origin is listed in SERVICE_CORS_ORIGINS here: the browser gets no Allow-Origin.
    assert.equal(preflight.headers.get("access-control-allow-origin"), null);
    assert.match(preflight.headers.get("access-control-allow-methods") ?? "", /POST/);
  });
});

describe("language-model stand-in under hostile input", async () => {
  const url = await serve(createLanguageModelService({ log: () => {}, delayMs: 0 }));
  // Asks for an unstreamed reply unless the body says otherwise. The status check makes sure that
  // hostile input gets a real answer and not an error.
  const answer = async (body: Record<string, unknown>) => {
    const response = await generate(url, { stream: false, ...body });
    assert.equal(response.status, 200);
    return ((await response.json()) as Piece).response;
  };

  // The time limit is part of the check: a scan that takes quadratic time on these inputs would
  // run into it even if its result were right.
  test("freeze: long tokens and runs in the prompt are read in one pass", { timeout: 30_000 }, async () => {
    const feedback = (document: string) => ({ prompt: `Here is document content:\n\n${document}.`, system: feedbackSystem });
    // Puts 80,000 spaces inside the statement and 80,000 characters of line breaks and spaces
    // before the description's only sentence, where a pattern for trailing or repeated white space
    // would backtrack.
    const longProfile = { ...profile, personalStatement: `Driven.${" ".repeat(80_000)}x`, employmentHistory: [{ ...profile.employmentHistory[1], description: `${"\n ".repeat(40_000)}Led.` }] };
    // Each input aims at one scan and has a known result. In the second, 80,000 characters before
    // the "@" could all belong to an address, but the domain "b" has no dot, so no contact is
    // found. The third opens 100,000 comments and closes none. In the brief with two 1 MB tokens,
    // the letter has to fall back to "this position".
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ["an 80,000-character word", feedback("a".repeat(80_000)), /About 1 words/],
      ["a word of address characters", feedback(`${"a.".repeat(40_000)}@b`), /No contact details/],
      ["many unclosed comments", feedback(`# CV\n\n${"<!--".repeat(100_000)}`), /Feedback on your/],
      ["a heading of spaces", feedback(`# CV\n\n## Skills${" ".repeat(100_000)}x`), /Feedback on your/],
      ["a 1 MB single-token prompt", feedback("x".repeat(1024 * 1024)), /About 1 words/],
      ["a 1 MB single-token brief", { prompt: `for ${"x".repeat(1024 * 1024)} at ${"Y".repeat(1024 * 1024)}`, system: letterSystem }, /apply for this position\./],
      ["runs of spaces in the profile", { prompt: "A job.", system: `Write:\n${JSON.stringify(longProfile)}` }, /In short: Driven\./],
    ];
    for (const [name, body, expected] of cases) assert.match(await answer(body), expected, name);
  });

  test("wrong answer: format gives JSON that fits the schema, streamed or whole", async () => {
    // The facts come in different forms: a heading for the name, a bold label, a plain label, and
    // an address and a link in running text. The sentence's full stop after the link must not end
    // up in the website value.
    const prompt = "Read this resume:\n\n# Jane Doe\n\n**City:** Berlin\nPhone: +49 170 1234567\nMail me at jane.doe@example.org or see https://jane.example.org/cv.";
    // Reached through $ref below, so references into $defs are tested too. Both properties are
    // required and have no match in the prompt, so they show the default values.
    const job = { type: "object", properties: { position: { type: "string" }, current: { type: "boolean" } }, required: ["position", "current"] };
    // Values that the prompt does not give take the simplest form the schema allows: age becomes
    // its minimum 18, score 0, level the first enum entry, and skills an empty list. A minItems of
    // 1 forces one default job, and 2 gives [0, 0]. In the choice, null is passed over and boolean
    // gives false.
    const cases: [string, unknown, unknown][] = [
      [
        "a profile",
        {
          type: "object",
          properties: {
            name: { type: "string" },
            email: { type: "string" },
            phone: { type: "string" },
            city: { type: "string" },
            website: { type: "string" },
            summary: { type: "string" },
            age: { type: "integer", minimum: 18 },
            score: { type: "number" },
            level: { type: "string", enum: ["junior", "senior"] },
            skills: { type: "array", items: { type: "string" } },
            jobs: { type: "array", items: { $ref: "#/$defs/job" }, minItems: 1 },
            note: { type: ["string", "null"] },
          },
          required: ["name", "jobs"],
          $defs: { job },
        },
        {
          name: "Jane Doe",
          email: "jane.doe@example.org",
          phone: "+49 170 1234567",
          city: "Berlin",
          website: "https://jane.example.org/cv",
          summary: "",
          age: 18,
          score: 0,
          level: "junior",
          skills: [],
          jobs: [{ position: "", current: false }],
          note: "",
        },
      ],
      ["required properties only", { type: "object", required: ["name", "email"] }, { name: "Jane Doe", email: "jane.doe@example.org" }],
      ["an array", { type: "array", items: { type: "integer" }, minItems: 2 }, [0, 0]],
      ["a choice", { anyOf: [{ type: "null" }, { type: "boolean" }] }, false],
    ];
    for (const [name, schema, expected] of cases) {
      assert.deepEqual(JSON.parse(await answer({ prompt, format: schema })), expected, name);
      // The same request is streamed, and its pieces are parsed only once joined, since a single
      // piece is seldom valid JSON.
      const { pieces } = await readStream(await generate(url, { prompt, format: schema, stream: true }));
      assert.deepEqual(JSON.parse(pieces.map((piece) => piece.response).join("")), expected, `${name}, streamed`);
    }
    // A schema that refers to itself many times over ends, as JSON.
    const recursive = { type: "object", properties: Object.fromEntries(["a", "b", "c", "d", "e", "f"].map((key) => [key, { $ref: "#" }])) };
    // Each of the six properties is the whole schema again, so unfolding it would give 1,296
    // objects at the fourth level alone. Only the fact that the answer ends and parses is checked,
    // not its depth.
    assert.equal(typeof JSON.parse(await answer({ prompt, format: recursive })), "object");
    // With "json" there is no schema to fill, so the usual review is expected inside an object,
    // under response.
    const free = JSON.parse(await answer({ prompt: `Here is document content:\n\n${resumeMarkdown}.`, format: "json" })) as { response: string };
    assert.match(free.response, /^# Feedback on your resume/);
  });

  test("wrong answer: a format that is neither \"json\" nor a schema is refused as Ollama does", async () => {
    // There are two kinds of refusal. A value that is neither "json" nor an object is quoted back
    // as JSON inside a quoted string, hence the doubled escapes, and an array counts among these.
    // An object that is not a usable schema gets the shorter message.
    const cases: [unknown, string][] = [
      ["xml", 'invalid format: "\\"xml\\""; expected "json" or a valid JSON Schema object'],
      [5, 'invalid format: "5"; expected "json" or a valid JSON Schema object'],
      [["json"], 'invalid format: "[\\"json\\"]"; expected "json" or a valid JSON Schema object'],
      [{ type: "text" }, "invalid JSON schema in format"],
      [{ type: "object", properties: { a: 1 } }, "invalid JSON schema in format"],
      [{ required: "name" }, "invalid JSON schema in format"],
    ];
    for (const [format, error] of cases) {
      const response = await generate(url, { prompt: "x", format, stream: false });
      // The format serves as the failure message, as the cases have no names of their own.
      assert.equal(response.status, 400, JSON.stringify(format));
      assert.deepEqual(await response.json(), { error });
    }
    // No format, or an empty one, is free text.
    for (const format of [null, ""]) assert.match(await answer({ prompt: "Here is document content:\n\n# CV.", format }), /^# Feedback/);
  });
});

describe("language-model text scans", () => {
  test("finish on long random and repetitive input", { timeout: 60_000 }, () => {
    // Fragments that begin, end or almost complete what the scans look for: comments, headings,
    // addresses, phone numbers, labels and links. Random mixtures of them give many false starts.
    const tokens = ["a", "@", ".", "-", "+", " ", "\n", "<!--", "-->", "#", "*", "1", "(", "as ", "at ", "for ", "Dear ", ":", "\t", "http://"];
    const inputs = [...randomTexts(tokens, { count: 20 }), ...tokens.map((token) => token.repeat(100_000 / token.length))];
    for (const input of inputs) {
      // Random text has no known right answer, so only the result's type is compared; what counts
      // is that each scan returns within the time limit.
      assert.equal(typeof readDocument(input).words, "number");
      assert.equal(typeof firstSentences(input), "string");
      assert.equal(typeof readBrief(input), "object");
      assert.equal(typeof promptFacts(input).labels.size, "number");
      assert.equal(typeof structuredAnswer({ schema: { type: "object", required: ["name", "email", "phone", "url", "city"] } }, input, () => ""), "string");
    }
  });
});
