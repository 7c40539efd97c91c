/*
 * Registers only the PDF read-back suite, for French as used in France.
 */
import { ownDocumentsReadBack } from "./roundTrip";

ownDocumentsReadBack("fr-FR");
