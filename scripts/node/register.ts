// Lets a Node script or bench load the app's own modules. tsx alone cannot: the Lingui macros
// need Babel, and the device layer (platform/) has only React Native and browser editions.
// Importing this file first installs two hooks: modules that use a macro are compiled by Babel
// with the Lingui plugin, and "@/platform/<facility>" resolves to the Node stand-ins beside it.
import { transformSync } from "@babel/core";
import { readFileSync } from "node:fs";
import Module from "node:module";
import { join } from "node:path";

type Loader = (module: NodeJS.Module & { _compile(code: string, filename: string): void }, filename: string) => void;
type Resolver = (request: string, ...rest: unknown[]) => string;
const internals = Module as unknown as { _extensions: Record<string, Loader>; _resolveFilename: Resolver };

const MACRO = /from ["']@lingui\/(core|react)\/macro["']/;
/** How the app names a device facility: "@/platform/<facility>". */
export const FACILITY = /^@\/platform\/[A-Za-z]+$/;
const standIns = join(__dirname, "platform.ts");

for (const extension of [".ts", ".tsx"]) {
  const tsx = internals._extensions[extension];
  internals._extensions[extension] = (module, filename) => {
    const source = readFileSync(filename, "utf8");
    if (filename.includes("node_modules") || !MACRO.test(source)) return tsx(module, filename);
    const result = transformSync(source, {
      filename,
      babelrc: false,
      configFile: false,
      presets: [["@babel/preset-typescript", { isTSX: extension === ".tsx", allExtensions: true }]],
      plugins: ["@lingui/babel-plugin-lingui-macro", "@babel/plugin-transform-modules-commonjs"],
    });
    module._compile(result?.code ?? "", filename);
  };
}

const resolve = internals._resolveFilename;
internals._resolveFilename = (request, ...rest) => resolve(FACILITY.test(request) ? standIns : request, ...rest);
