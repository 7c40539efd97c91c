import { scrypt } from "@/platform/scrypt";

import { scryptCases } from "./scryptCases";

// The edition Android runs (the native module, mocked in Jest by Node's own scrypt).
scryptCases(scrypt);
