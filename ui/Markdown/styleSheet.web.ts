import { MARKDOWN_LINE_HEIGHT } from "./types";

// Headings by their Markdown depth: size, line height, vertical margin, and a rule below.
const HEADINGS = [
  [32, 40, 8, true],
  [28, 36, 8, true],
  [24, 32, 4, false],
  [22, 28, 4, false],
  [16, 24, 2, false],
  [14, 20, 2, false],
] as const;

/** The class names the Markdown's page elements take. */
export const MD = {
  root: "md",
  marker: "md-marker",
  item: "md-item",
  run: "md-run",
  table: "md-table",
  heading: HEADINGS.map((_, index) => `md-h${index + 1}`),
} as const;

// Each Markdown view sets the variables of its look: --md-text, --md-link, --md-code, --md-border
// (colours) and --md-bold (the face of headings and strong text). Blocks are laid out as the
// Android views are: no collapsing margins, text wrapping as the kit's text does.
const RULES = `
.md{display:flex;flex-direction:column;min-width:0;line-height:${MARKDOWN_LINE_HEIGHT}px;color:var(--md-text)}
.md p,.md h2,.md h3,.md h4,.md h5,.md h6,.md .md-run,.md td,.md th{margin:0;white-space:pre-wrap;overflow-wrap:break-word}
.md p{padding:8px 0}
.md strong{font-family:var(--md-bold);font-weight:600}
.md em{font-style:italic}
.md del{text-decoration:line-through}
.md a{color:var(--md-link);font-style:italic;text-decoration:none}
.md a:hover{text-decoration:underline}
.md code{font-family:inherit;font-style:italic;font-weight:300;background:var(--md-code)}
.md pre{margin:0;padding:16px;overflow-x:auto;background:var(--md-code);font:16px/24px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}
.md pre code{font:inherit;background:none}
.md hr{height:0;margin:4px 0;border:0;border-bottom:1px solid var(--md-border)}
.md blockquote{margin:0;padding-left:16px;border-left:4px solid var(--md-border);opacity:.8}
.md ul,.md ol{margin:0;padding:0;list-style:none}
.md li{display:flex}
.md .md-marker{flex:none;min-width:1.2em}
.md ol>li>.md-marker{box-sizing:border-box;min-width:1.8em;padding-right:.3em;text-align:end}
.md .md-item{flex:1;min-width:0;display:flex;flex-direction:column}
.md .md-table{overflow-x:auto}
.md table{width:100%;border-collapse:collapse}
.md td,.md th{padding:4px;border:1px solid var(--md-border);text-align:start}
.md th{font-family:var(--md-bold);font-weight:600}
.md img{max-width:100%;height:auto}
${HEADINGS.map(
  ([size, line, margin, ruled], index) =>
    `.md .${MD.heading[index]}{font-family:var(--md-bold);font-weight:600;font-size:${size}px;line-height:${line}px;margin:${margin}px 0` +
    (ruled ? ";padding-bottom:4px;border-bottom:1px solid var(--md-border)}" : "}"),
).join("\n")}
`;

const STYLE_ID = "markdown-style";

/** Adds the rules to the page once, before the first view is drawn. */
export function addStyleSheet(): void {
  if (typeof document === "undefined" || document.getElementById(STYLE_ID)) return;
  const style = document.createElement("style");
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
