export interface Random {
  /** Cryptographically strong random bytes. */
  bytes(count: number): Uint8Array;
}
