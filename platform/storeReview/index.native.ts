/*
 * Implements the review facility over expo-store-review, counting the prompt as available only
 * when two checks pass.
 */
import * as StoreReview from "expo-store-review";

import type { StoreReview as StoreReviewFacility } from "./types";

export const storeReview: StoreReviewFacility = {
  isAvailable: async () => (await StoreReview.isAvailableAsync()) && (await StoreReview.hasAction()),
  request: () => StoreReview.requestReview(),
  storeUrl: () => StoreReview.storeUrl(),
};
