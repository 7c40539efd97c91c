import { t } from "@lingui/core/macro";

import type { Coverage } from "../match/match";
import type { AdReading } from "../reading/readAd";

/** Where in the profile a keyword was found, as the editors name the section. */
export function placeLabel(place: string): string {
  const section = place.split(".")[0];
  switch (section) {
    case "personalStatement":
      return t`Personal statement`;
    case "employmentHistory":
      return t`Experience`;
    case "educationHistory":
      return t`Education`;
    case "skills":
      return t`Skills`;
    case "languages":
      return t`Languages`;
    case "certificates":
      return t`Certificates`;
    case "hobbies":
      return t`Hobbies`;
    default:
      return section;
  }
}

/** The sections a keyword was found in, each once. */
export const placesLabel = (places: readonly string[]) => [...new Set(places.map(placeLabel))].join(", ");

export function profileCoverageLine(overall: Coverage, required: Coverage, preferred: Coverage): string {
  const [found, total, requiredFound, requiredTotal, preferredFound, preferredTotal] = [overall.found, overall.total, required.found, required.total, preferred.found, preferred.total];
  return t`Your profile covers ${found} of ${total} keywords of the ad (required ${requiredFound} of ${requiredTotal}, preferred ${preferredFound} of ${preferredTotal}).`;
}

/** The line after a resume made for the ad, from the PDF's own text. */
export function resumeCoverageLine(overall: Coverage, required: Coverage): string {
  const [found, total, requiredFound, requiredTotal] = [overall.found, overall.total, required.found, required.total];
  return t`This resume covers ${found} of ${total} keywords of the ad (required ${requiredFound} of ${requiredTotal})`;
}

/** The letter's brief from the ad: its title, its company and its three main requirements. */
export function letterBrief(reading: AdReading): string {
  const role = reading.title;
  const company = reading.company;
  const main = (reading.required.length > 0 ? reading.required : reading.keywords.map((keyword) => keyword.name))
    .slice(0, 3)
    .map((line) => line.replace(/[.;:,]+$/, ""))
    .map((line) => (line.length > 160 ? `${line.slice(0, 157)}…` : line))
    .join("; ");
  const opening = role && company ? t`I'm applying for the position of ${role} at ${company}.` : role ? t`I'm applying for the position of ${role}.` : company ? t`I'm applying for a position at ${company}.` : t`I'm applying for a job.`;
  return main ? `${opening} ${t`The main requirements: ${main}.`}` : opening;
}
