import { readFile } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import { join } from "node:path";

interface SitePage {
  /** The page's content, the part between its header and its footer. */
  file: string;
  title: string;
  description: string;
  /** Its name in the site's navigation. */
  nav: string;
}

/** The web site's own pages, served beside the app. */
export const sitePages: Record<string, SitePage> = {
  "/faq/": {
    file: "faq.html",
    title: "Frequently asked questions",
    description: "Answers about Quillmark: profiles, PDFs, AI feedback and where your data lives.",
    nav: "F.A.Q",
  },
  "/privacy/": {
    file: "privacy.html",
    title: "Privacy policy",
    description: "How Quillmark handles your data: everything stays on your device.",
    nav: "Privacy",
  },
  "/terms/": { file: "terms.html", title: "Terms of use", description: "The terms for using Quillmark.", nav: "Terms" },
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[char]!);

/** The pages share one frame: head, header with the navigation, footer. */
function framed(path: string, page: SitePage, main: string): string {
  const nav = Object.entries(sitePages)
    .map(([href, { nav }]) => `    <a href="${href}"${href === path ? ' aria-current="page"' : ""}>${nav}</a>`)
    .join("\n");
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title} · Quillmark</title>
<meta name="description" content="${page.description}">
<link rel="stylesheet" href="/_site/site.css">
</head>
<body>
<header>
  <a class="brand" href="/">Quill<span>mark</span></a>
  <nav>
${nav}
  </nav>
</header>
<main>
${main}</main>
<footer>Quillmark · Questions? Write to <a href="mailto:{{supportEmail}}">{{supportEmail}}</a>.</footer>
</body>
</html>
`;
}

/** A site page in its frame, with the support address filled in. */
export async function sendSitePage(res: ServerResponse, siteDir: string, path: string, supportEmail: string): Promise<void> {
  const page = sitePages[path];
  const main = await readFile(join(siteDir, page.file), "utf8");
  const html = framed(path, page, main).replaceAll("{{supportEmail}}", escapeHtml(supportEmail));
  res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-cache", "Content-Length": Buffer.byteLength(html) });
  res.end(html);
}
