/** What the user reads for a failure: a title and a sentence or two. */
export interface ErrorMessage {
  title: string;
  description: string;
}
