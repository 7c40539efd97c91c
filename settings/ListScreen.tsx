import type { ReactNode } from "react";
import { ScrollView, type StyleProp, type ViewStyle } from "react-native";

import { Container, ListContainer, NavBar } from "@/ui";
import { $containerStyle } from "@/ui/theme";

/** The last row of a list draws no separator under it. */
export const $lastRowStyle: ViewStyle = { borderBottomWidth: 0 };

/** A titled screen holding one list of rows in a scrolling column. */
export function ListScreen({
  title,
  style,
  children,
  footer,
}: {
  title: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** Shown below the list. */
  footer?: ReactNode;
}) {
  return (
    <>
      <NavBar title={title} />
      <ScrollView>
        <Container style={[$containerStyle, style]}>
          <ListContainer>{children}</ListContainer>
          {footer}
        </Container>
      </ScrollView>
    </>
  );
}
