/** One choice of a chip group or a picker; its value's text form is its key in the list. */
export interface InputOption {
  value: string | number;
  label: string;
}
