import type { StandardSchemaV1 } from "@tanstack/react-form";
import * as v from "valibot";

import type { Resume } from "@/profiles/records";
import { getSchemas } from "@/profiles/schemas";

const cache = new Map<string, unknown>();

function cached<T>(key: string, build: () => T): T {
  if (!cache.has(key)) cache.set(key, build());
  return cache.get(key) as T;
}

/** The profile's rules for just the fields an editor saves. */
export function resumeFieldsSchema<K extends keyof Resume>(...keys: [K, ...K[]]): StandardSchemaV1<Pick<Resume, K>, unknown> {
  return cached(`resume:${keys.join()}`, () => v.pick(getSchemas().ResumeSchema, keys) as unknown as StandardSchemaV1<Pick<Resume, K>, unknown>);
}

/** A list of entries, every entry by its own rules. */
export function entriesSchema<T>(name: string, entry: v.GenericSchema<T>): StandardSchemaV1<{ entries: T[] }, unknown> {
  return cached(`entries:${name}`, () => v.object({ entries: v.array(entry) }));
}
