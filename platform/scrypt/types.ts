export interface ScryptCost {
  N: number;
  r: number;
  p: number;
  /** Bytes of key wanted. */
  dkLen: number;
}

export interface Scrypt {
  /**
   * The scrypt key of the password's bytes. `onProgress` gets fractions from 0 to 1 where the
   * derivation can tell them (the browser's); a native one reports only its end.
   */
  derive(password: Uint8Array, salt: Uint8Array, cost: ScryptCost, onProgress?: (fraction: number) => void): Promise<Uint8Array>;
}
