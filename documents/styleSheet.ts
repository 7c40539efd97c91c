import type { AssetModule } from "@/platform/assets";

/** The one style sheet every design links as "style.css". */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- metro ships .css as an asset here
export const styleSheetAsset: AssetModule = require("@/templates/styles/output.css");
