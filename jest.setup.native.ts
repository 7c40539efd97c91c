import { configure } from "@testing-library/react-native";

// A loaded machine (CI, or the whole suite in parallel) can take more than a second to settle a
// lazily loaded screen; a wait fails only when the thing never happens.
configure({ asyncUtilTimeout: 5000 });

// The native scrypt (OpenSSL behind JSI) is not in the test runtime; Node's is the same function.
jest.mock("react-native-quick-crypto", () => {
  const { scrypt } = jest.requireActual<typeof import("node:crypto")>("node:crypto");
  return { scrypt };
});
