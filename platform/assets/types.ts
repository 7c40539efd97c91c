/** A file that ships with the app, as the bundler gives it: the value of `require("@/assets/…")`. */
export type AssetModule = number;

export interface Assets {
  /**
   * A URI that the file functions of @/platform/files can read: a local file on Android (the asset
   * is copied out of the app package first), the asset's URL on the web.
   */
  localUri(module: AssetModule): Promise<string>;
}
