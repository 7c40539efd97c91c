/*
 * Turns notification taps into links, both for the last response at launch and for taps while
 * subscribed; notificationUrl decides for both what counts as a link.
 */
import * as Notifications from "expo-notifications";

import type { NotificationLinks } from "./types";
import { notificationUrl } from "./url";

const urlOf = (response: Notifications.NotificationResponse | null | undefined) =>
  notificationUrl(response?.notification.request.content.data);

export const notificationLinks: NotificationLinks = {
  launchUrl: async () => urlOf(Notifications.getLastNotificationResponse()),
  subscribe: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const url = urlOf(response);
      // A tap on a notification without a link never reaches the listener.
      if (url) listener(url);
    });
    return () => subscription.remove();
  },
};

export { notificationUrl };
