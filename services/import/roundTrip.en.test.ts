/*
 * Registers the round-trip tests of the resume designs for en-US.
 */
import { ownDocumentsReadBack } from "./roundTrip";

ownDocumentsReadBack("en-US");
