/*
 * Turns refused files, and the notes on what an import skipped or changed, into translated text. A
 * caught error enters at `refusalMessage`, which lets `problemOf` decide whether it is a refusal,
 * picks up its sizes and has `problemMessage` choose the words. An undefined result means the
 * failure is of another kind and the caller has to report it itself. Texts are built at each call,
 * so they follow the language active at that moment.
 */
import { t } from "@lingui/core/macro";

import { currentLocale } from "@/core/config/identity";
import type { ErrorMessage } from "@/core/errors";
import { formatDate } from "@/i18n";

import { MAX_LOG_N } from "../backup/limits";
import type { DateChange, PortabilityProblem, SizeLimit, Skipped } from "../errors";

/** The reason a file was refused, when the failure is one (told by shape: the class lives in the lazy chunk). */
export function problemOf(error: unknown): PortabilityProblem | undefined {
  // Anything can be thrown: null and undefined are caught by `?.`, and on a plain string both
  // properties read as undefined, so none of these counts as a refusal.
  const candidate = error as { name?: unknown; problem?: unknown } | null;
  return candidate?.name === "PortabilityError" && typeof candidate.problem === "string" ? (candidate.problem as PortabilityProblem) : undefined;
}

/** The message of a refused file, when the failure is one. */
export function refusalMessage(error: unknown): ErrorMessage | undefined {
  const problem = problemOf(error);
  if (!problem) return undefined;
  // Sizes are passed on only when both are numbers; half a pair counts as none.
  const sizes = (error as { sizes?: Partial<SizeLimit> }).sizes;
  return problemMessage(problem, typeof sizes?.size === "number" && typeof sizes.limit === "number" ? (sizes as SizeLimit) : undefined);
}

/** A size in the locale's form, in MB (kB below 0.1 MB), as a file manager shows it; never split across lines. */
export function formatBytes(bytes: number): string {
  // Units are decimal: 500,000 bytes become 0.5 MB, while 99,000 fall below the 100,000 threshold
  // and become 99 kB.
  const [unit, symbol, value] = bytes >= 1e5 ? (["megabyte", "MB", bytes / 1e6] as const) : (["kilobyte", "kB", bytes / 1e3] as const);
  let text: string;
  try {
    // Throws on an engine that lacks unit formatting or rejects the language tag, hence the
    // fallback.
    text = new Intl.NumberFormat(currentLocale.languageTag, { style: "unit", unit, maximumFractionDigits: 1 }).format(value);
  } catch {
    // Always shows one decimal and a point, whatever the locale: 5,000,000 bytes give "5.0 MB"
    // here, where an English locale gives "5 MB" above.
    text = `${value.toFixed(1)} ${symbol}`;
  }
  // A no-break space keeps number and unit on one line; code that compares this text has to allow
  // for it.
  return text.replace(/ /g, "\u00a0");
}

/** What the user reads when a file is refused; each says that nothing has changed where it matters. */
export function problemMessage(problem: PortabilityProblem, sizes?: SizeLimit): ErrorMessage {
  // Without sizes both texts are empty. Only "tooLarge" has a wording for that; the other problems
  // that quote figures need their error to carry sizes.
  const size = sizes ? formatBytes(sizes.size) : "";
  const limit = sizes ? formatBytes(sizes.limit) : "";
  // There is no default on purpose of the return type: under strict checks, a problem added to the
  // union without a case here fails to compile.
  switch (problem) {
    case "tooLarge":
      if (sizes) return { title: t`File too large`, description: t`This file is ${size}; a file of this kind may be at most ${limit}. It was not imported.` };
      return { title: t`File too large`, description: t`This file is larger than any file of this kind should be, so it was not read.` };
    case "profileTooLarge":
      return {
        title: t`Profile too large`,
        description: t`This file makes a profile of ${size}; a profile may hold at most ${limit}. It was not imported.`,
      };
    case "contentTooLarge":
      return {
        title: t`Backup too large`,
        description: t`This backup would unpack to ${size}, more than the ${limit} a backup of this app may hold. Nothing was changed.`,
      };
    case "entryTooLarge":
      return {
        title: t`Backup too large`,
        description: t`A file in this backup would unpack to ${size}, more than the ${limit} one file of this app may take. Nothing was changed.`,
      };
    // Here `limit` is the free space on the device, not a fixed maximum.
    case "noRoom":
      return {
        title: t`Not enough room`,
        description: t`The files of this backup take ${size}, and this device has ${limit} free for the app. Free some space and try again. Nothing was changed.`,
      };
    case "notJson":
      return { title: t`Not a JSON file`, description: t`This file is not JSON. Choose a JSON Resume file (.json).` };
    case "notJsonResume":
      return { title: t`Not a JSON Resume`, description: t`This JSON file is not in the JSON Resume format.` };
    case "notZip":
      return { title: t`Not a ZIP archive`, description: t`Choose the ZIP file exactly as LinkedIn sent it.` };
    case "noLinkedInFiles":
      return {
        title: t`Not a LinkedIn export`,
        description: t`This ZIP holds none of LinkedIn's profile files (Profile.csv, Positions.csv and the others).`,
      };
    case "notBackup":
      return { title: t`Not a backup`, description: t`This file is neither a backup made by this app nor an age file. Nothing was changed.` };
    case "keyFile":
      return { title: t`Locked with a key`, description: t`This age file is locked with a key, not a passphrase, so the app cannot open it. Nothing was changed.` };
    case "tooCostly":
      return {
        title: t`Backup too costly to open`,
        description: t`This backup asks for more key work than a phone can do (an scrypt work factor above ${MAX_LOG_N}). Nothing was changed.`,
      };
    case "newerVersion":
      return { title: t`Backup from a newer version`, description: t`This backup was made by a newer version of the app. Update the app to restore it. Nothing was changed.` };
    case "wrongPassphrase":
      return { title: t`Wrong passphrase`, description: t`The passphrase does not open this backup. Nothing was changed.` };
    case "truncated":
      return { title: t`Backup incomplete`, description: t`This backup file is cut short, perhaps by an interrupted copy. Nothing was changed.` };
    case "altered":
      return { title: t`Backup damaged`, description: t`This backup file was changed after it was made and cannot be trusted. Nothing was changed.` };
  }
}

/**
 * Gives short lower-case phrases rather than full sentences, and like `problemMessage` needs a
 * case for each reason.
 */
export function skippedReason(reason: Skipped["reason"]): string {
  switch (reason) {
    case "noPlace":
      return t`no place in a profile`;
    case "wrongType":
      return t`wrong type, left out`;
    case "unreadable":
      return t`could not be read`;
    case "notFound":
      return t`not in the archive`;
  }
}

/**
 * Leaves out the day, so the text names only the month and year of the stored date.
 */
const MONTH_LONG: Intl.DateTimeFormatOptions = { month: "long", year: "numeric" };

/** What became of a date that is not stored as it stood: "2019: stored as January 2019". */
export function dateChangeText({ value, stored, kind }: DateChange): string {
  // `stored` is read only for "year" and "month"; the other kinds say that the date was left empty
  // and quote just the original value.
  switch (kind) {
    case "notDate":
      return t`${value}: not a date, left empty`;
    case "endNotDate":
      return t`${value}: not a date, left empty (reads "Present")`;
    case "noDay":
      return t`${value}: a birthday needs a day, left empty`;
    case "year":
    case "month": {
      const month = formatDate(stored, MONTH_LONG);
      return t`${value}: stored as ${month}`;
    }
  }
}
