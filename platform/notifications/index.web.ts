import type { NotificationLinks } from "./types";
import { notificationUrl } from "./url";

// A web page is never launched from a notification.
export const notificationLinks: NotificationLinks = {
  launchUrl: async () => null,
  subscribe: () => () => {},
};

export { notificationUrl };
