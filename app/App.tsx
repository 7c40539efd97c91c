// eslint-disable-next-line no-restricted-imports -- placeholder until the root tree lands
import { Text, View } from "react-native";

export function App() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>Quillmark</Text>
    </View>
  );
}
