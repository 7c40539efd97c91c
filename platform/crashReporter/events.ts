// The texts of an event that the ignore list is matched against.
export interface ReportedEvent {
  message?: string;
  exception?: { values?: { type?: string; value?: string }[] };
}

export function eventTexts(event: ReportedEvent): string[] {
  const texts = event.message ? [event.message] : [];
  for (const value of event.exception?.values ?? []) {
    if (value.type) texts.push(value.type);
    if (value.value) texts.push(value.value);
  }
  return texts;
}
