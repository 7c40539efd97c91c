import { HttpError } from "../http/errors";

export interface PrintOptions {
  /** Paper size and margins in inches. */
  paperWidth: number;
  paperHeight: number;
  marginTop: number;
  marginBottom: number;
  marginLeft: number;
  marginRight: number;
  preferCssPageSize: boolean;
  printBackground: boolean;
  landscape: boolean;
}

// Gotenberg's defaults: US Letter with 1 cm margins.
export const defaultPrintOptions: PrintOptions = {
  paperWidth: 8.5,
  paperHeight: 11,
  marginTop: 0.39,
  marginBottom: 0.39,
  marginLeft: 0.39,
  marginRight: 0.39,
  preferCssPageSize: false,
  printBackground: false,
  landscape: false,
};

const invalid = (field: string, value: string, reason: string) =>
  new HttpError(400, `Invalid form data: form field '${field}' is invalid (got '${value}', resulting to ${reason})`);

const goTrue = new Set(["1", "t", "T", "TRUE", "true", "True"]);
const goFalse = new Set(["0", "f", "F", "FALSE", "false", "False"]);

/** A boolean the way Go's strconv.ParseBool reads it. */
function parseBool(field: string, value: string): boolean {
  if (goTrue.has(value)) return true;
  if (goFalse.has(value)) return false;
  throw invalid(field, value, `strconv.ParseBool: parsing "${value}": invalid syntax`);
}

const inchesPer: Record<string, number> = { in: 1, mm: 1 / 25.4, cm: 1 / 2.54, pt: 1 / 72, px: 1 / 96, pc: 1 / 6 };

/** A length: a number of inches, or a number with one of the units in, mm, cm, pt, px, pc. */
function parseLength(field: string, value: string): number {
  const match = /^(\d+(?:\.\d+)?|\.\d+)(in|mm|cm|pt|px|pc)?$/.exec(value.trim());
  if (!match) throw invalid(field, value, `strconv.ParseFloat: parsing "${value}": invalid syntax`);
  return Number(match[1]) * inchesPer[match[2] ?? "in"];
}

const booleanFields = ["preferCssPageSize", "printBackground", "landscape"] as const;
const lengthFields = ["paperWidth", "paperHeight", "marginTop", "marginBottom", "marginLeft", "marginRight"] as const;

// Chromium fails past about 200 inches (the PDF page limit is 14,400 pt); below an inch a page
// holds a few letters, and a page's worth of text then makes thousands of pages.
const paperRange = { min: 1, max: 200 };
const minContent = 0.5;

/** The print options from the form's text fields; absent or empty fields keep the defaults. Out-of-range values name their field. */
export function parsePrintOptions(fields: ReadonlyMap<string, string>): PrintOptions {
  const options = { ...defaultPrintOptions };
  for (const field of booleanFields) {
    const value = fields.get(field);
    if (value) options[field] = parseBool(field, value);
  }
  for (const field of lengthFields) {
    const value = fields.get(field);
    if (value) options[field] = parseLength(field, value);
  }
  const shown = (field: (typeof lengthFields)[number]) => fields.get(field) ?? String(options[field]);
  for (const field of ["paperWidth", "paperHeight"] as const) {
    if (options[field] < paperRange.min || options[field] > paperRange.max) {
      throw invalid(field, shown(field), `value must be between ${paperRange.min} and ${paperRange.max} inches`);
    }
  }
  // Landscape turns the sheet: its width is then the paper's height.
  const [width, height] = options.landscape ? [options.paperHeight, options.paperWidth] : [options.paperWidth, options.paperHeight];
  const sides = [
    ["marginLeft", "marginRight", width],
    ["marginTop", "marginBottom", height],
  ] as const;
  for (const [first, second, across] of sides) {
    if (across - options[first] - options[second] < minContent) {
      const field = options[second] >= options[first] ? second : first;
      throw invalid(field, shown(field), `margins leaving less than ${minContent} inches of the page to print on`);
    }
  }
  return options;
}
