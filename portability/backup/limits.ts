/**
 * The highest scrypt work factor (log2 N) a backup may ask for: 2^18, 256 MiB, what `age -p`
 * writes. A higher one is refused before any work, since a phone could not bear it. Kept apart
 * so that the screens can name it without loading the cipher.
 */
export const MAX_LOG_N = 18;
