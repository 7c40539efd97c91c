import { useEffect, useState } from "react";
import { ActivityIndicator, PixelRatio, View, type ActivityIndicatorProps } from "react-native";

import { animatedPng } from "./animatedPng";

// The platform spinner turns by a CSS animation, which the browser services on the main thread
// at every frame it draws (about half a millisecond a frame on a full screen, for as long as a
// letter streams). An animated image turns on the compositor alone, so the spinner is drawn
// once into one, with the same circle and arc, and the CSS one stands in until it is made.

const FRAMES = 36;
// A turn in 0.75 s, as the platform's: 36 frames of 1/48 s.
const FRAME_DELAY = { num: 1, den: 48 };
const SIZES = { small: 20, large: 36 };
const FRAMES_PER_STEP = 4;

const made = new Map<string, string | null>();

function dataUrlBytes(url: string): Uint8Array {
  const binary = atob(url.slice(url.indexOf(",") + 1));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * Draws the spinner's frames a few at a time while the page is idle, so that making it never
 * holds up a frame; reports its animated PNG's address, or null where the page cannot draw one.
 */
function makeSpinner(color: string, size: number, scale: number, awaited: () => boolean, done: (image: string | null) => void): void {
  const side = Math.ceil(size * scale);
  const canvas = document.createElement("canvas");
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext("2d");
  if (!context) {
    done(null);
    return;
  }
  // The platform's drawing: a circle of radius 14 and stroke 4 in a 32-unit box, faint, and over
  // it an arc of 20 units of its length from three o'clock.
  const unit = side / 32;
  const frames: Uint8Array[] = [];
  const drawFrame = () => {
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, side, side);
    context.translate(side / 2, side / 2);
    context.rotate((frames.length / FRAMES) * 2 * Math.PI);
    context.lineWidth = 4 * unit;
    context.strokeStyle = color;
    context.globalAlpha = 0.2;
    context.beginPath();
    context.arc(0, 0, 14 * unit, 0, 2 * Math.PI);
    context.stroke();
    context.globalAlpha = 1;
    context.beginPath();
    context.arc(0, 0, 14 * unit, 0, 20 / 14);
    context.stroke();
    frames.push(dataUrlBytes(canvas.toDataURL("image/png")));
  };
  whenIdle(function step(deadline) {
    try {
      // A few frames at a time (a millisecond or so), so that an answer arriving meanwhile waits for none.
      const until = Math.min(FRAMES, frames.length + FRAMES_PER_STEP);
      do drawFrame();
      while (frames.length < until && deadline.timeRemaining() > 1);
      if (frames.length < FRAMES) {
        whenIdle(step, awaited());
        return;
      }
      done(URL.createObjectURL(new Blob([animatedPng(frames, FRAME_DELAY) as BlobPart], { type: "image/png" })));
    } catch {
      done(null);
    }
  }, awaited());
}

type IdleStep = (deadline: { timeRemaining(): number }) => void;

// A picture a shown spinner waits for is made within half a second however busy the page; one
// made ahead of its use (`usePreparedSpinner`) waits for time the page really has free, so that it
// never lands in the app's start or in a job.
function whenIdle(step: IdleStep, awaited: boolean): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(step, awaited ? { timeout: 500 } : undefined);
  else setTimeout(() => step({ timeRemaining: () => 0 }), 0);
}

// Spinners of one look waiting for their picture, which is made once for all of them.
const waiting = new Map<string, Set<() => void>>();

const spinnerScale = () => Math.min(3, PixelRatio.get());
const lookKey = (color: string, size: number, scale: number) => `${color} ${size} ${scale}`;

/**
 * Starts making the picture of this look unless it is made or being made; `notify`, if given,
 * hears when it is ready. Returns the function that stops listening.
 */
function requestImage(color: string, size: number, scale: number, notify?: () => void): () => void {
  const key = lookKey(color, size, scale);
  if (made.has(key)) return () => {};
  const known = waiting.get(key);
  const spinners = known ?? new Set<() => void>();
  if (notify) spinners.add(notify);
  if (!known) {
    waiting.set(key, spinners);
    // Made to the end even if its spinners go: the next one of this look needs it.
    makeSpinner(color, size, scale, () => spinners.size > 0, (image) => {
      made.set(key, image);
      waiting.delete(key);
      for (const listener of spinners) listener();
    });
  }
  return () => {
    if (notify) spinners.delete(notify);
  };
}

/** The image for this colour and size once it is made (null if it cannot be); made once, then kept. */
function useSpinnerImage(color: string, size: number): string | null | undefined {
  const scale = spinnerScale();
  const key = lookKey(color, size, scale);
  const [, setReady] = useState(0);
  useEffect(() => requestImage(color, size, scale, () => setReady((count) => count + 1)), [key, color, size, scale]);
  return made.get(key);
}

/**
 * Has the picture of a spinner that may soon be shown made while the page is idle: a button that
 * turns busy as a long job starts would otherwise make it during the job, with the page busiest.
 */
export function usePreparedSpinner(color: string, size: "small" | "large", when: boolean): void {
  useEffect(() => {
    if (when) requestImage(color, SIZES[size], spinnerScale());
  }, [color, size, when]);
}

export function Spinner({ color = "#1976D2", size = "small", animating = true, hidesWhenStopped = true, style, ...props }: ActivityIndicatorProps) {
  const side = typeof size === "number" ? size : SIZES[size];
  const image = useSpinnerImage(String(color), side);
  if (!image || !animating) return <ActivityIndicator color={color} size={size} animating={animating} hidesWhenStopped={hidesWhenStopped} style={style} {...props} />;
  return (
    <View {...props} role="progressbar" aria-valuemin={0} aria-valuemax={1} style={[$center, style]}>
      <img src={image} alt="" width={side} height={side} draggable={false} style={$image} />
    </View>
  );
}

const $center = { alignItems: "center", justifyContent: "center" } as const;
const $image = { display: "block", pointerEvents: "none", userSelect: "none" } as const;
