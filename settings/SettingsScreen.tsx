/*
 * Shows the settings as rows in a `ListScreen`, with the storage report as its footer. Rows open a
 * page below `config.web.url`, lead to the OurApps screen or call a handler defined here; the
 * version row does nothing when pressed. The handlers start a promise without waiting for it and
 * deal with its failure themselves. The terms row carries `$lastRowStyle`, so a row added after it
 * has to take that style over.
 */
import { useLingui } from "@lingui/react/macro";

import { config, contactSupportEmail } from "@/core/config";
import { showFailure } from "@/core/errors";
import { BackupSettingsRow } from "@/portability/entryPoints";
import { browser } from "@/platform/browser";
import { deviceInfo } from "@/platform/deviceInfo";
import { ChevronIcon, ExternalLink, Icon, Link, ListItem, type IconName } from "@/ui";

import { $lastRowStyle, ListScreen } from "./ListScreen";
import { StorageStatus } from "./StorageStatus";

const rowIcon = (name: IconName) => <Icon name={name} size={28} variant="text" />;

// The store app takes over; whether it opened is not our concern.
const openStorePage = () => {
  // The parameter is joined with `&`, so `storeUrl` must already hold a query, as in
  // `details?id=x`. The empty catch keeps a failed opening from becoming an unhandled rejection.
  browser.openUrl(`${config.storeUrl}&showAllReviews=true`).catch(() => {});
};

// The mail falls back to the help page by itself; only a help page that cannot open lands here.
const openSupport = () => {
  contactSupportEmail().catch(showFailure);
};

export function SettingsScreen() {
  const { t } = useLingui();
  // Only a null or undefined version falls back to 1.0; an empty string would be shown as it is.
  const version = deviceInfo.appVersion ?? "1.0";
  return (
    <ListScreen title={t`Settings`} footer={<StorageStatus />}>
      <ExternalLink href={`${config.web.url}/faq/`} asChild>
        <ListItem left={rowIcon("CircleHelp")} right={<ChevronIcon />}>
          F.A.Q
        </ListItem>
      </ExternalLink>
      <ListItem left={rowIcon("Mail")} right={<ChevronIcon />} onPress={openSupport}>
        {t`Support`}
      </ListItem>
      <ListItem left={rowIcon("History")}>{t`App version ${version}`}</ListItem>
      <ListItem left={rowIcon("Star")} right={<ChevronIcon />} onPress={openStorePage}>
        {t`Rate Us`}
      </ListItem>
      <Link screen="OurApps" asChild>
        <ListItem left={rowIcon("Smartphone")} right={<ChevronIcon />}>
          {t`Our Apps`}
        </ListItem>
      </Link>
      <BackupSettingsRow />
      <ExternalLink href={`${config.web.url}/privacy/`} asChild>
        <ListItem left={rowIcon("GlobeLock")} right={<ChevronIcon />}>
          {t`Privacy Policy`}
        </ListItem>
      </ExternalLink>
      <ExternalLink href={`${config.web.url}/terms/`} asChild>
        <ListItem left={rowIcon("ReceiptText")} right={<ChevronIcon />} style={$lastRowStyle}>
          {t`Terms & Conditions`}
        </ListItem>
      </ExternalLink>
    </ListScreen>
  );
}
