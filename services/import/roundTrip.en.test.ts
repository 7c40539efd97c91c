/*
 * Registers the PDF and Word read-back suites for American English.
 */
import { ownDocumentsReadBack, ownWordFilesReadBack } from "./roundTrip";

ownDocumentsReadBack("en-US");
ownWordFilesReadBack("en-US");
