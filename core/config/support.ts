import { browser } from "@/platform/browser";
import { deviceInfo } from "@/platform/deviceInfo";

import { config } from "./config";
import { anonymousUserId } from "./identity";

export function supportMailBody(userId: string | undefined): string {
  return [
    `Device: ${deviceInfo.platformName} ${deviceInfo.osVersion ?? ""}`,
    `Version: ${deviceInfo.appVersion ?? "1.0"}`,
    `User: ${userId || "0"}`,
    `App: ${deviceInfo.appName ?? "Quillmark"}`,
  ].join("\n");
}

export const helpPageUrl = () => `${config.web.url}/faq/`;

/** Opens a mail to support with the device data, or the help page when no mail can be sent. */
export async function contactSupportEmail(): Promise<void> {
  let userId: string | undefined;
  try {
    userId = await anonymousUserId();
  } catch {
    userId = undefined;
  }
  const link = `mailto:${config.supportEmail}?body=${encodeURIComponent(supportMailBody(userId))}`;
  let canOpen = false;
  try {
    canOpen = await browser.canOpenUrl(link);
  } catch {
    canOpen = false;
  }
  if (canOpen) {
    try {
      await browser.openUrl(link);
      return;
    } catch {
      // fall through to the help page
    }
  }
  await browser.openInAppBrowser(helpPageUrl());
}
