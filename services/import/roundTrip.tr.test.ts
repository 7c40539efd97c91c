/*
 * Registers only the PDF read-back suite, for Turkish in its Turkey locale.
 */
import { ownDocumentsReadBack } from "./roundTrip";

ownDocumentsReadBack("tr-TR");
