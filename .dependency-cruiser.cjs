// The floors of the app, bottom to top: platform/ (device facilities), i18n/, ui/ (the kit),
// core/ (failures, settings, route types), the features, app/ (the shell). A floor imports only
// from the floors below it; a feature never reaches into another feature's screens.
const features = "(profiles|documents|ai|settings|portability|jobAds)";

module.exports = {
  forbidden: [
    { name: "no-circular", severity: "error", from: {}, to: { circular: true } },
    {
      name: "platform-is-the-floor",
      comment: "A device facility knows neither the kit, the core nor a feature.",
      severity: "error",
      from: { path: "^platform/" },
      to: { path: `^(i18n|ui|core|app|${features})/` },
    },
    {
      name: "i18n-above-platform-only",
      severity: "error",
      from: { path: "^i18n/" },
      to: { path: `^(ui|core|app|${features})/` },
    },
    {
      name: "kit-knows-no-feature",
      severity: "error",
      from: { path: "^ui/" },
      to: { path: `^(core|app|${features})/` },
    },
    {
      name: "core-knows-no-feature",
      severity: "error",
      from: { path: "^core/" },
      to: { path: `^(app|${features})/` },
    },
    {
      name: "no-other-features-screens",
      comment: "A feature uses another feature's records, stores and clients, never its screens.",
      severity: "error",
      from: { path: `^${features}/` },
      to: { path: `^${features}/screens/`, pathNot: "^$1/" },
    },
    {
      name: "fixtures-stay-in-tests",
      comment: "The shared sample records (fixtures/) are for tests and benches, never part of the app.",
      severity: "error",
      from: { pathNot: "\\.test\\.tsx?$|/testing/|^fixtures/" },
      to: { path: "^fixtures/" },
    },
    {
      name: "nothing-imports-the-shell",
      severity: "error",
      from: { path: "^(?!app/|index\\.ts$)" },
      to: { path: "^app/" },
    },
  ],
  options: {
    includeOnly: `^(app|core|platform|i18n|ui|fixtures|${features.slice(1, -1)})/|^index\\.ts$`,
    exclude: { path: "node_modules" },
    tsConfig: { fileName: "tsconfig.json" },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: [".native.ts", ".native.tsx", ".ts", ".tsx", ".js", ".json"],
    },
  },
};
