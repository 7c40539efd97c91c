/*
 * Registers only the PDF read-back suite, for Russian in its Russia locale.
 */
import { ownDocumentsReadBack } from "./roundTrip";

ownDocumentsReadBack("ru-RU");
