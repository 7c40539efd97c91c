import { exportStackUrls, startE2eStack } from "./stack";

/** Starts the web host and the local services for the run; the returned function stops them. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const stack = await startE2eStack();
  exportStackUrls(stack);
  return () => stack.close();
}
