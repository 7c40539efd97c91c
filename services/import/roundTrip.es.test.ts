/*
 * Registers only the PDF read-back suite, for Spanish as used in Spain.
 */
import { ownDocumentsReadBack } from "./roundTrip";

ownDocumentsReadBack("es-ES");
