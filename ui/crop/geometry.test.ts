/*
 * Checks the arithmetic behind picking and cropping a photo, with no page or component involved.
 * The crop cases pass a view through the geometry functions, then read it back as a square in
 * image pixels or as a placement in a 300-pixel frame. Views are built by these functions rather
 * than by hand, except for one deliberately out of range.
 */
import { describe, expect, test } from "@jest/globals";

import { clampView, cropRect, imagePlacement, initialView, maxZoom, pannedView, zoomedView } from "./geometry";
import { boundedSide, scaledSize } from "@/platform/imagePicker/scale";

// The bound names only the longer side, and is null when the photo already fits. In the last case
// the short side works out at about 0.68 but must come out as 1.
describe("scaling a photo so its longer side is at most 1024", () => {
  test.each([
    [4000, 3000, { width: 1024 }, { width: 1024, height: 768 }],
    [3000, 4000, { height: 1024 }, { width: 768, height: 1024 }],
    [2048, 2048, { width: 1024 }, { width: 1024, height: 1024 }],
    [1024, 1024, null, { width: 1024, height: 1024 }],
    [300, 200, null, { width: 300, height: 200 }],
    [1500, 1, { width: 1024 }, { width: 1024, height: 1 }],
  ])("%i x %i: bounds %j, comes out %j", (width, height, bound, size) => {
    expect(boundedSide(width, height)).toEqual(bound);
    expect(scaledSize(width, height)).toEqual(size);
  });
});

describe("the square crop step", () => {
  const landscape = { width: 4000, height: 3000 };

  test("opens on the whole shorter side, centred", () => {
    // The spare width is split evenly: (4000 - 3000) / 2 = 500.
    expect(cropRect(initialView(landscape), landscape)).toEqual({ x: 500, y: 0, size: 3000 });
    expect(imagePlacement(initialView(landscape), landscape, 300)).toEqual({ left: -50, top: 0, scale: 0.1 });
  });

  test("moving never uncovers the frame", () => {
    const far = pannedView(initialView(landscape), landscape, 300, 10_000, 10_000);
    expect(cropRect(far, landscape)).toEqual({ x: 0, y: 0, size: 3000 });
    // At scale 0.1, 30 frame pixels are 300 image pixels. The overshoot of the first move must not
    // be remembered, or this one would show no change.
    const back = pannedView(far, landscape, 300, -30, 0);
    expect(cropRect(back, landscape).x).toBeCloseTo(300);
  });

  test("zooming keeps the point under the fingers in place and stays within its range", () => {
    const start = initialView(landscape);
    // Off centre on purpose: a zoom that ignored its focus would pass with the middle point. Here
    // image x is (75 + 50) / 0.1 = 1250 before and (75 + 175) / 0.2 = 1250 after.
    const focus = { x: 75, y: 75 };
    const before = imagePlacement(start, landscape, 300);
    const zoomed = zoomedView(start, landscape, 300, 2, focus);
    const after = imagePlacement(zoomed, landscape, 300);
    // The image point under the focus is the same before and after.
    expect((focus.x - after.left) / after.scale).toBeCloseTo((focus.x - before.left) / before.scale);
    expect((focus.y - after.top) / after.scale).toBeCloseTo((focus.y - before.top) / before.scale);
    expect(cropRect(zoomed, landscape).size).toBe(1500);

    expect(zoomedView(start, landscape, 300, 0.5, focus).zoom).toBe(1);
    expect(zoomedView(start, landscape, 300, 1000, focus).zoom).toBe(maxZoom(landscape));
  });

  test("a small image cannot be zoomed, and the crop stays inside it", () => {
    const small = { width: 100, height: 80 };
    expect(maxZoom(small)).toBe(1);
    // All three values are out of range; the square takes the full height of 80, which leaves y no
    // room but 0.
    const rect = cropRect(clampView({ zoom: 3, centerX: -5, centerY: 500 }, small), small);
    expect(rect).toEqual({ x: 0, y: 0, size: 80 });
  });
});
