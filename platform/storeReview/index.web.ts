import type { StoreReview } from "./types";

// Browsers have no review prompt.
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  request: async () => {},
  storeUrl: () => null,
};
