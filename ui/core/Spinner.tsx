// Android draws the platform's own spinner.
export { ActivityIndicator as Spinner } from "react-native";
