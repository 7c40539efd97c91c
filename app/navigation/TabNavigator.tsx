/*
 * Draws the three main tabs with a bar sized to the device's bottom inset. Each entry of `tabs`
 * supplies the route name, icon and label, and its name also picks the component from
 * `tabScreens`, so the two must agree. The screens pass through `screenLayout`, and the bar
 * through `tabBar`.
 */
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { useLingui } from "@lingui/react/macro";
import type { ReactNode } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ScreenLayout } from "@/core/errors/ScreenLayout";
import { TabBarIcon, TabBarLabel, View } from "@/ui";
import { useTheme } from "@/ui/theme";

import type { TabParamList } from "@/core/navigation/routes";
import { tabScreens } from "./tabScreens";

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would lose their state.
 */
const Tab = createBottomTabNavigator<TabParamList>();

const screenLayout = ({ children, options }: { children: ReactNode; options: { title?: string } }) => (
  <ScreenLayout title={options.title}>{children}</ScreenLayout>
);

// The tabs are the page's navigation landmark on the web.
const tabBar = (props: BottomTabBarProps) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);

export function TabNavigator() {
  const { t } = useLingui();
  const insets = useSafeAreaInsets();
  const { $colors } = useTheme().theme;
  // `as const` keeps the names as literal types, which the lookup in `tabScreens` and the typed
  // `name` prop need. The labels are translated here, during render, not at import.
  const tabs = [
    { name: "Resumes", icon: "FileUser", label: t`Resume` },
    { name: "CoverLetters", icon: "FileCheck2", label: t`Cover Letter` },
    { name: "DocumentFeedback", icon: "Sticker", label: t`Feedback` },
  ] as const;
  // The inset is added to the height and again as padding, so 66 stays for the content: an inset
  // of 34 makes a bar 100 high.
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        // Room for the icon above a label of two lines in the app's own type size (Russian's
        // "Сопроводительное письмо").
        tabBarStyle: { height: 66 + insets.bottom, paddingBottom: insets.bottom },
        tabBarItemStyle: { justifyContent: "center" },
        // Text steps of their scales: 4.5:1 on the bar in both schemes.
        tabBarActiveTintColor: $colors.link,
        tabBarInactiveTintColor: $colors.caption,
      }}
      screenLayout={screenLayout}
      tabBar={tabBar}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabScreens[tab.name]}
          options={{
            title: tab.label,
            tabBarAccessibilityLabel: tab.label,
            // `color` is the active or inactive tint set above, chosen by the navigator.
            tabBarIcon: ({ color, size }) => <TabBarIcon name={tab.icon} color={color} size={size} />,
            tabBarLabel: ({ color }) => <TabBarLabel label={tab.label} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
