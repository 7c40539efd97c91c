import { scrypt } from "@/platform/scrypt";

import { scryptCases } from "./scryptCases";

// The edition the web runs: the JavaScript scrypt.
scryptCases(scrypt);
