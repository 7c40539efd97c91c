// The app through the cluster's web server (deploy/kubernetes/web/default.conf.template) on the
// system's nginx: every file of the build with the web host's type and cache lifetime, its gzip
// edition, and a PDF printed and opened in the viewer, the services' credentials added by nginx.
import { expect, test } from "@playwright/test";
import { readdirSync } from "node:fs";
import { request } from "node:http";
import { join, relative } from "node:path";

import { storedProfile } from "../fixtures";
import { contentTypeOf } from "../services/http/mime";
import type { Stack } from "../services/stack";
import { seedStore } from "./app";
import { startClusterWeb, type ClusterWeb } from "./clusterWeb";
import { startE2eStack } from "./stack";

const distDir = join(__dirname, "..", "dist");
const credentials = { username: "quill", password: `e2e-${Math.random().toString(36).slice(2)}` };

test.describe.configure({ mode: "serial" });

let stack: Stack;
let web: ClusterWeb;

test.beforeAll(async () => {
  // Services that require credentials, which the web build does not hold: nginx adds them.
  stack = await startE2eStack({ credentials });
  web = await startClusterWeb({
    distDir,
    upstreams: { gotenberg: stack.gotenbergUrl, docling: stack.doclingUrl, ollama: stack.ollamaUrl },
    authorization: `Basic ${Buffer.from(`${credentials.username}:${credentials.password}`).toString("base64")}`,
  });
});

test.afterAll(async () => {
  await web?.close();
  await stack?.close();
});

const filesBelow = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? filesBelow(join(dir, entry.name)) : [join(dir, entry.name)]));

test("every file of the build comes with the web host's type and cache lifetime, gzipped where the build made an edition", async () => {
  const all = filesBelow(distDir);
  const editions = new Set(all.filter((path) => path.endsWith(".gz")));
  const paths = all.filter((path) => !/\.(br|gz)$/.test(path)).map((path) => `/${relative(distDir, path)}`);
  expect(paths).toContain("/pdf.worker.min.mjs");
  expect(paths).toContain("/manifest.webmanifest");
  const answer = async (base: string, path: string, headers: Record<string, string> = {}) => {
    const response = await fetch(`${base}${path}`, { headers: { "Accept-Encoding": "gzip", ...headers } });
    await response.arrayBuffer();
    return response;
  };
  for (const path of paths) {
    const [cluster, host] = await Promise.all([answer(web.url, path), answer(stack.webUrl, path)]);
    expect(cluster.status, path).toBe(200);
    expect(cluster.headers.get("content-type"), path).toBe(contentTypeOf(path));
    expect(cluster.headers.get("x-content-type-options"), path).toBe("nosniff");
    expect(cluster.headers.get("cache-control"), path).toBe(host.headers.get("cache-control"));
    if (editions.has(join(distDir, `${path}.gz`))) expect(cluster.headers.get("content-encoding"), path).toBe("gzip");
  }

  // A hashed file that is not there (yet, in a rolling update) is a 404 no cache keeps; a page path is the app.
  const missing = await answer(web.url, "/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js");
  expect([missing.status, missing.headers.get("cache-control")]).toEqual([404, "no-store"]);
  const route = await answer(web.url, "/resume-template-list?profileId=x", { Accept: "text/html" });
  expect([route.status, route.headers.get("content-type")]).toEqual([200, "text/html; charset=utf-8"]);

  // A name an attacker's DNS points here, another page's origin, and a burst are refused.
  const rebound = await new Promise<number>((resolve, reject) => {
    const outgoing = request(`${web.url}/services/docling/health`, { headers: { Host: "evil.example", Origin: "http://evil.example" } }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    outgoing.on("error", reject);
    outgoing.end();
  });
  expect(rebound).toBe(403);
  expect((await answer(web.url, "/services/docling/health", { Origin: "http://evil.example" })).status).toBe(403);
  const statuses: number[] = [];
  for (let i = 0; i < 15; i++) statuses.push((await answer(web.url, "/services/docling/health")).status);
  expect(statuses).toContain(429);
  const busy = await answer(web.url, "/services/docling/health");
  expect([busy.status, busy.headers.get("retry-after")]).toEqual([429, "3"]);
});

test("a printed PDF opens in the viewer through the cluster's web server", async ({ page }) => {
  const profile = storedProfile({ id: "cluster-profile", name: "Ada Lovelace", email: "ada@example.com" });
  await seedStore(page, { resumeList: [profile], showOnboarding: "false" });
  await page.goto(`${web.url}/resume-template-list?profileId=${profile.id}`);
  await page.getByRole("button", { name: "Basic", exact: true }).click();
  await expect(page.getByText("🎉 Completed")).toBeVisible();
  await page.getByRole("button", { name: "View results" }).click();
  await page.getByRole("link", { name: /^Resume from / }).click();
  await expect(page.locator("[data-pdf-page]").first()).toBeVisible();
  await expect(page.getByRole("group", { name: /^Page 1 of \d+$/ })).toContainText("Ada Lovelace");
});
