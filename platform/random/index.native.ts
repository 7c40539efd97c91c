/*
 * Supplies random bytes on native platforms, taken synchronously from expo-crypto.
 */
import * as Crypto from "expo-crypto";

import type { Random } from "./types";

export const random: Random = {
  bytes: (count) => Crypto.getRandomBytes(count),
};
