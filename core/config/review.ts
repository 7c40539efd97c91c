import { reportError } from "@/core/errors/report";
import { storeReview } from "@/platform/storeReview";

/** Asks for the store-review prompt where the platform can show one. Never fails. */
export async function requestReview(): Promise<void> {
  try {
    if (await storeReview.isAvailable()) await storeReview.request();
  } catch (error) {
    reportError(error);
  }
}
