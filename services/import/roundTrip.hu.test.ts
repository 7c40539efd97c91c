/*
 * Registers only the PDF read-back suite, for Hungarian in its Hungary locale.
 */
import { ownDocumentsReadBack } from "./roundTrip";

ownDocumentsReadBack("hu-HU");
