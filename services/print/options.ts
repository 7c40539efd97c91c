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

/** The print options from the form's text fields; absent or empty fields keep the defaults. */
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
  if (options.paperWidth <= 0 || options.paperHeight <= 0) {
    const field = options.paperWidth <= 0 ? "paperWidth" : "paperHeight";
    throw invalid(field, fields.get(field) ?? "", "value must be greater than 0");
  }
  return options;
}
