import { useMutation, type UseMutationOptions } from "@tanstack/react-query";

import { runFeedback, type FeedbackSink } from "./feedbackJob";

export type FeedbackCallbacks = Pick<UseMutationOptions<boolean, unknown, void>, "onError" | "onSuccess" | "onSettled">;

/** The feedback job through the async-operation runner: `mutate()`, pending from the picker on. */
export function useFeedbackMutation(sink: FeedbackSink, callbacks: FeedbackCallbacks = {}) {
  return useMutation({ ...callbacks, mutationFn: () => runFeedback(sink), retry: false });
}
