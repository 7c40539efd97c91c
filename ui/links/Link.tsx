import { StackActions, useLinkProps } from "@react-navigation/native";
import type { ReactNode } from "react";
import type { GestureResponderEvent } from "react-native";

import { Text, type TextProps } from "@/ui/core/Text";

import { handToChild } from "./asChild";
import { hrefProps, takeOverPress } from "./href";

type ParamList = ReactNavigation.RootParamList;
/** The app's route names once the navigator declares them, any name before. */
type RouteName = [keyof ParamList] extends [never] ? string : Extract<keyof ParamList, string>;
type Params<Name extends RouteName> = Name extends keyof ParamList ? ParamList[Name] : object | undefined;

export type LinkProps<Name extends RouteName> = Omit<TextProps, "onPress"> & {
  screen: Name;
  params?: Params<Name>;
  /** Hands the press and the link role to the single child (a button or a row). */
  asChild?: boolean;
  children: ReactNode;
};

/**
 * Pushes another screen of the app, also when the route already lies lower in the stack. On the
 * web it is an anchor with the screen's address.
 */
export function Link<Name extends RouteName>({ screen, params, asChild, children, ...textProps }: LinkProps<Name>) {
  const action = StackActions.push(screen, params as object | undefined);
  const link = useLinkProps({ screen, params, action } as Parameters<typeof useLinkProps>[0]);
  const onPress = (event?: GestureResponderEvent) => {
    if (takeOverPress(event)) link.onPress();
  };
  const href = hrefProps(link.href);
  if (asChild) return handToChild(children, { onPress, accessibilityRole: "link", ...href });
  return (
    <Text color="link" accessibilityRole="link" onPress={onPress} {...href} {...textProps}>
      {children}
    </Text>
  );
}
