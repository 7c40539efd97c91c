import { StackActions, useNavigation } from "@react-navigation/native";
import type { ReactNode } from "react";

import { Text, type TextProps } from "@/ui/core/Text";

import { handToChild } from "./asChild";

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

/** Pushes another screen of the app, also when the route already lies lower in the stack. */
export function Link<Name extends RouteName>({ screen, params, asChild, children, ...textProps }: LinkProps<Name>) {
  const navigation = useNavigation();
  const onPress = () => navigation.dispatch(StackActions.push(screen, params as object | undefined));
  if (asChild) return handToChild(children, { onPress, accessibilityRole: "link" });
  return (
    <Text color="link" accessibilityRole="link" onPress={onPress} {...textProps}>
      {children}
    </Text>
  );
}
