import { configure } from "@testing-library/react-native";

// A loaded machine (CI, or the whole suite in parallel) can take more than a second to settle a
// lazily loaded screen; a wait fails only when the thing never happens.
configure({ asyncUtilTimeout: 5000 });
