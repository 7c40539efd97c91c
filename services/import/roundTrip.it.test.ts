/*
 * Registers only the PDF read-back suite, for Italian in its Italy locale.
 */
import { ownDocumentsReadBack } from "./roundTrip";

ownDocumentsReadBack("it-IT");
