import { sameValue } from "./changes";

// The profile as this app instance's editors last wrote it: a stored change that leaves the
// profile like that is their own; any other one came from another tab or window.
const written = new Map<string, string>();

export function noteOwnWrite(profile: { id: string }) {
  written.set(profile.id, JSON.stringify(profile));
}

export const isOwnWrite = (profile: { id: string }) => sameValue(written.get(profile.id), JSON.stringify(profile));
