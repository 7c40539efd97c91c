/** An entry editor's parameters: a stored position, or none for a new entry. */
export const entryParams = (profileId: string, idx?: string) => (idx === undefined ? { profileId } : { profileId, idx });
