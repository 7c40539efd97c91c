/*
 * Registers only the PDF read-back suite, for Polish in its Poland locale.
 */
import { ownDocumentsReadBack } from "./roundTrip";

ownDocumentsReadBack("pl-PL");
