import { ownDocumentsReadBack, ownWordFilesReadBack } from "./roundTrip";

// German headings and dates ("März 2021 - Heute", "14.6.1992"), as the app prints them in German.
ownDocumentsReadBack("de-DE");
ownWordFilesReadBack("de-DE");
