import { act } from "@testing-library/react-native";

/** Lets the runner start what the last event asked for: one turn of the timers, inside `act`. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
