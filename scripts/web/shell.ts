// The page's static shell, written into index.html at build time: the Resumes tab's bar, a
// skeleton of its list and the tab bar for a returning user, the first onboarding screen for a
// first visit, in both schemes and every language. A small script picks the language and the
// variant before the first frame; the app's own screen replaces the shell once it is drawn.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { build } from "esbuild";

import lingui from "../../lingui.config";
import { SHELL_ID, SHELL_STYLE_ID, type ShellTexts } from "../../platform/firstScreen/shell";
import { buildColors } from "../../ui/theme/colors";
import { features, readPo } from "../po";

const BUNDLES = "_expo/static/js/web";
const ROOT = '<div id="root"></div>';

// The English texts the shell shows, by their place in it.
const SOURCES: Record<keyof ShellTexts, string> = {
  title: "Resume",
  resumes: "Resume",
  letters: "Cover Letter",
  feedback: "Feedback",
  empty: "Nothing here yet",
  newResume: "New Resume",
  proceed: "Continue",
  agree: "By continuing, you agree to our <0>Terms</0> and <1>Privacy Policy</1>",
};

/** Each language's texts, taken from the catalogs the app shows them from. */
function shellTexts(): Record<string, ShellTexts> {
  const byLocale: Record<string, ShellTexts> = {};
  for (const locale of lingui.locales) {
    const translations = new Map<string, string>();
    for (const feature of features()) {
      for (const item of readPo(locale, feature).items) if (item.msgstr[0] && !translations.has(item.msgid)) translations.set(item.msgid, item.msgstr[0]);
    }
    byLocale[locale] = Object.fromEntries(
      Object.entries(SOURCES).map(([place, source]) => [place, (translations.get(source) ?? source).replace(/<\/?\d+>/g, "")]),
    ) as unknown as ShellTexts;
  }
  return byLocale;
}

const asset = (dist: string, folder: string, stem: string) => {
  const name = readdirSync(join(dist, folder)).find((file) => file.startsWith(`${stem}.`));
  return name ? `/${folder}/${name}` : "";
};

/** The shell's rules: the app's measures and the theme's colours, light and, by media query, dark. */
function shellStyle(pictures: { portrait: string; landscape: string }): string {
  const scheme = (dark: boolean) => {
    const c = buildColors(dark ? "dark" : "light");
    return `--bg:${c.grayBase};--bar:${c.grayBgSubtle};--line:${c.grayBorder};--tile:${c.grayBg};--text:${c.text};--caption:${c.caption};--link:${c.link};--fill:${c.primarySolid};--on-fill:${c.white};--panel:${c.grayBase}`;
  };
  return `
html,body{background:var(--bg)}
:root{${scheme(false)}}
@media (prefers-color-scheme:dark){:root{${scheme(true)}}}
#${SHELL_ID}{position:fixed;inset:0;display:flex;flex-direction:column;z-index:2147483647;pointer-events:none;background:var(--bg);color:var(--text);font:15px/1.35 Inter,system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
#${SHELL_ID} .fs-tabs-shell,#${SHELL_ID} .fs-welcome{display:none;flex:1;flex-direction:column;min-height:0}
#${SHELL_ID}.fs-returning .fs-tabs-shell,#${SHELL_ID}.fs-first .fs-welcome{display:flex}
.fs-bar{height:60px;flex:none;box-sizing:border-box;display:flex;align-items:center;justify-content:center;background:var(--bar);border-bottom:1px solid var(--line);font-size:17px;font-weight:500;position:relative}
.fs-gear{position:absolute;right:16px;top:18px;width:24px;height:24px;border-radius:50%;border:2px solid var(--link);box-sizing:border-box;opacity:.6}
.fs-list{flex:1;min-height:0;overflow:hidden;width:100%;max-width:768px;margin:0 auto;box-sizing:border-box;padding:16px;display:grid;grid-template-columns:1fr 1fr;gap:16px;align-content:start}
.fs-list i{display:block;aspect-ratio:171/214;border-radius:8px;background:var(--tile)}
.fs-empty{flex:1;display:none;align-items:center;justify-content:center;font-size:21px;font-weight:600;color:var(--caption)}
#${SHELL_ID}.fs-none .fs-list{display:none}
#${SHELL_ID}.fs-none .fs-empty{display:flex}
.fs-action{flex:none;border-top:1px solid var(--line);padding:16px;background:var(--bg)}
.fs-button{box-sizing:border-box;width:100%;max-width:736px;margin:0 auto;height:48px;border-radius:8px;background:var(--fill);color:var(--on-fill);display:flex;align-items:center;justify-content:center;font-size:19px;font-weight:600}
.fs-tabs{flex:none;height:62px;display:flex;border-top:1px solid var(--line);background:var(--bar)}
.fs-tab{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:4px;font-size:13px;color:var(--caption)}
.fs-tab i{width:20px;height:22px;border:2px solid currentColor;border-radius:4px;box-sizing:border-box;opacity:.7}
.fs-tab.fs-on{color:var(--link)}
.fs-picture{flex:1;background:#2f6fe4 url("${pictures.portrait}") center/cover no-repeat}
@media (orientation:landscape){.fs-picture{background-image:url("${pictures.landscape}")}}
.fs-panel{flex:none;padding:16px;display:flex;flex-direction:column;gap:16px;text-align:center;background:var(--panel)}
.fs-name{font-size:21px;font-weight:600}
.fs-agree{font-size:13px}
`;
}

/** Each language's catalog chunk, which the shell's script asks for at once: the app would ask only once its own code has run. */
function catalogChunks(dist: string, languages: readonly string[]): Record<string, string> {
  const files = readdirSync(join(dist, BUNDLES));
  return Object.fromEntries(
    languages.flatMap((language) => {
      const file = files.find((name) => new RegExp(`^${language}-[0-9a-f]+\\.js$`).test(name));
      return file ? [[language, `/${BUNDLES}/${file}`]] : [];
    }),
  );
}

const attribute = (value: unknown) => JSON.stringify(value).replace(/&/g, "&amp;").replace(/'/g, "&#39;").replace(/</g, "&lt;");

function shellMarkup(texts: Record<string, ShellTexts>, chunks: Record<string, string>): string {
  const text = (place: keyof ShellTexts) => `<span data-text="${place}"></span>`;
  const tab = (place: keyof ShellTexts, on = false) => `<span class="fs-tab${on ? " fs-on" : ""}"><i></i>${text(place)}</span>`;
  return `<div id="${SHELL_ID}" aria-hidden="true" inert data-texts='${attribute(texts)}' data-chunks='${attribute(chunks)}'>
      <div class="fs-tabs-shell">
        <div class="fs-bar">${text("title")}<i class="fs-gear"></i></div>
        <div class="fs-list">${"<i></i>".repeat(8)}</div>
        <div class="fs-empty">${text("empty")}</div>
        <div class="fs-action"><div class="fs-button">${text("newResume")}</div></div>
        <nav class="fs-tabs">${tab("resumes", true)}${tab("letters")}${tab("feedback")}</nav>
      </div>
      <div class="fs-welcome">
        <div class="fs-picture"></div>
        <div class="fs-panel"><div class="fs-name">Quillmark</div><div class="fs-button">${text("proceed")}</div><div class="fs-agree">${text("agree")}</div></div>
      </div>
    </div>`;
}

async function writePageScript(dist: string, entry: string, prefix: string): Promise<string> {
  const { outputFiles } = await build({
    entryPoints: [entry],
    bundle: true,
    minify: true,
    format: "iife",
    target: "es2020",
    write: false,
  });
  const code = outputFiles[0].contents;
  const name = `${BUNDLES}/${prefix}-${createHash("sha256").update(code).digest("hex").slice(0, 32)}.js`;
  writeFileSync(join(dist, name), code);
  return `/${name}`;
}

/** Writes the shell into dist/index.html; a page without the app's root element is left as it is. */
export async function writeShell(dist: string): Promise<{ languages: readonly string[]; warning?: string }> {
  const file = join(dist, "index.html");
  const page = readFileSync(file, "utf8");
  if (!page.includes(ROOT)) return { languages: [], warning: "index.html has no root element; left as it is" };
  const folder = "assets/assets/images/onboarding";
  const style = shellStyle({ portrait: asset(dist, folder, "portrait"), landscape: asset(dist, folder, "landscape") });
  const texts = shellTexts();
  const script = await writePageScript(dist, join(__dirname, "../../platform/firstScreen/shellStart.ts"), "first-screen");
  const check = await writePageScript(dist, join(__dirname, "startCheck.ts"), "start-check");
  // The shell's script runs right after its markup, before the first frame; the app's own
  // scripts stay deferred and load beside it. The start check waits for the page anyway.
  const tags = `<script src="${check}" async data-start-check></script>\n    <script src="${script}"></script>`;
  const shell = `${ROOT}\n    ${shellMarkup(texts, catalogChunks(dist, Object.keys(texts)))}\n    ${tags}`;
  const styled = page.replace("</head>", `<style id="${SHELL_STYLE_ID}">${style.replace(/\n/g, "")}</style>\n</head>`);
  writeFileSync(file, styled.replace(ROOT, shell));
  return { languages: Object.keys(texts) };
}

/** The scripts index.html runs at start: the start check, the shell's, then the app's deferred ones. */
export function startPageScripts(page: string): string[] {
  return [...page.matchAll(/<script src="([^"]+)"(?: defer| async data-start-check)?><\/script>/g)].map((match) => match[1]);
}
