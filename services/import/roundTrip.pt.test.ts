/*
 * Registers only the PDF read-back suite, for Portuguese as used in Brazil.
 */
import { ownDocumentsReadBack } from "./roundTrip";

ownDocumentsReadBack("pt-BR");
