import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { useLingui } from "@lingui/react/macro";
import type { ReactNode } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ScreenLayout } from "@/app/errors/ScreenLayout";
import { TabBarIcon, TabBarLabel } from "@/ui";

import type { TabParamList } from "./routes";
import { tabScreens } from "./tabScreens";

const Tab = createBottomTabNavigator<TabParamList>();

const screenLayout = ({ children }: { children: ReactNode }) => <ScreenLayout>{children}</ScreenLayout>;

export function TabNavigator() {
  const { t } = useLingui();
  const insets = useSafeAreaInsets();
  const tabs = [
    { name: "Resumes", icon: "FileUser", label: t`Resume` },
    { name: "CoverLetters", icon: "FileCheck2", label: t`Cover Letter` },
    { name: "DocumentFeedback", icon: "Sticker", label: t`Feedback` },
  ] as const;
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        // Room for the icon above a label in the app's own type size.
        tabBarStyle: { height: 62 + insets.bottom, paddingBottom: insets.bottom },
        tabBarItemStyle: { justifyContent: "center" },
      }}
      screenLayout={screenLayout}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabScreens[tab.name]}
          options={{
            title: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ color, size }) => <TabBarIcon name={tab.icon} color={color} size={size} />,
            tabBarLabel: ({ color }) => <TabBarLabel label={tab.label} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
