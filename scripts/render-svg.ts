// Rasterises hand-written SVG pictures to PNG or WebP with the system Chromium, at the size the
// SVG declares (width and height attributes) or at a given scale.
//   npx tsx scripts/render-svg.ts <in.svg> <out.png|out.webp> [--scale 2]
import { readFileSync, writeFileSync } from "node:fs";

import { chromium, type Page } from "playwright-core";

import { chromiumArgs, chromiumExecutable } from "../services/chromium";

/**
 * Reads the opening svg tag alone, so a size on an inner element is not taken for the picture's.
 * The whitespace before each name keeps stroke-width="2" from matching. Only whole numbers in
 * double quotes count: "24px", "100%" and "0" all end in the error.
 */
function declaredSize(svg: string): { width: number; height: number } {
  const open = svg.match(/<svg[^>]*>/)?.[0] ?? "";
  const width = Number(open.match(/\swidth="(\d+)"/)?.[1]);
  const height = Number(open.match(/\sheight="(\d+)"/)?.[1]);
  if (!width || !height) throw new Error("The SVG needs numeric width and height attributes.");
  return { width, height };
}

// Screenshots are PNG or JPEG only; a canvas encodes WebP.
async function encodeWebp(page: Page, svg: string, width: number, height: number): Promise<Buffer> {
  // The callback runs inside the page and sees no variables of this script, hence the argument
  // object and a string as the result.
  const dataUrl = await page.evaluate(
    async ({ svg, width, height }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Drawing before the picture is decoded would leave the canvas empty.
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      canvas.getContext("2d")!.drawImage(image, 0, 0, width, height);
      return canvas.toDataURL("image/webp", 0.9);
    },
    { svg, width, height },
  );
  // Drops everything up to the first comma, the data URL's header; the rest is the Base64 body.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}

async function main() {
  const [input, output, flag, value] = process.argv.slice(2);
  if (!input || !output) throw new Error("usage: render-svg <in.svg> <out.png> [--scale n]");
  const scale = flag === "--scale" ? Number(value) : 1;
  const svg = readFileSync(input, "utf8");
  const { width, height } = declaredSize(svg);
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs() });
  try {
    // The viewport counts CSS pixels and the scale multiplies them: 400 by 300 at scale 2 gives an
    // 800 by 600 PNG.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    await page.setContent(`<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    // A canvas ignores the device scale, so it gets the multiplied size.
    if (output.endsWith(".webp")) writeFileSync(output, await encodeWebp(page, svg, width * scale, height * scale));
    else await page.screenshot({ path: output, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
