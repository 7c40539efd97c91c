import { useMutation, type UseMutationOptions } from "@tanstack/react-query";

import { runFeedback, type FeedbackSink } from "./feedbackJob";

export type FeedbackCallbacks = Pick<UseMutationOptions<boolean, unknown, void>, "onError" | "onSuccess" | "onSettled">;

/**
 * The feedback job through the async-operation runner: `mutate()`, pending from the picker on.
 * The runner starts it even offline (the picker needs no connection); the job itself waits for
 * the connection before converting and before generating.
 */
export function useFeedbackMutation(sink: FeedbackSink, callbacks: FeedbackCallbacks = {}) {
  return useMutation({ ...callbacks, mutationFn: () => runFeedback(sink), retry: false, networkMode: "always" });
}
