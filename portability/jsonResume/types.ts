// The parts of a JSON Resume 1.0.0 document that a profile has a place for.

export interface JsonResumeLocation {
  address?: string;
  postalCode?: string;
  city?: string;
  countryCode?: string;
  region?: string;
}

export interface JsonResume {
  $schema?: string;
  basics?: {
    name?: string;
    label?: string;
    image?: string;
    email?: string;
    phone?: string;
    url?: string;
    summary?: string;
    location?: JsonResumeLocation;
    /** Not in the schema (it allows more members): a profile's birthday must survive the round trip. */
    birthDate?: string;
  };
  work?: { name?: string; position?: string; location?: string; startDate?: string; endDate?: string; summary?: string; highlights?: string[] }[];
  education?: { institution?: string; area?: string; studyType?: string; startDate?: string; endDate?: string }[];
  certificates?: { name?: string; date?: string; issuer?: string }[];
  languages?: { language?: string; fluency?: string }[];
  references?: { name?: string; reference?: string }[];
  skills?: { name?: string; keywords?: string[] }[];
  interests?: { name?: string; keywords?: string[] }[];
}

export const JSON_RESUME_SCHEMA_URL = "https://raw.githubusercontent.com/jsonresume/resume-schema/v1.0.0/schema.json";
