// Android draws the platform's own spinner.
export { ActivityIndicator as Spinner } from "react-native";

/** Android's spinner needs nothing made beforehand. */
export function usePreparedSpinner(_color: string, _size: "small" | "large", _when: boolean): void {}
