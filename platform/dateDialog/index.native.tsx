import RNDateTimePicker from "@react-native-community/datetimepicker";

import type { DeviceDateDialog } from "./types";

export type * from "./types";

// Rendering the picker on Android opens the system's dialog; it reports once, however it closes.
export const DateDialog: DeviceDateDialog = ({ value, display = "default", minimumDate, maximumDate, onChange }) => (
  <RNDateTimePicker
    mode="date"
    value={value}
    display={display}
    minimumDate={minimumDate}
    maximumDate={maximumDate}
    onValueChange={(event, date) => onChange({ type: "set", nativeEvent: event.nativeEvent }, date)}
    onDismiss={() => onChange({ type: "dismissed", nativeEvent: {} })}
  />
);
