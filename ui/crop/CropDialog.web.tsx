// The web's square crop step (Android's picker crops itself): the user moves the photo with
// a finger or the mouse and zooms it with two fingers, the wheel or a double tap; the keyboard
// moves it with the arrow keys and zooms with + and -.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { Modal, View, type LayoutChangeEvent, type ViewStyle } from "react-native";

import { Button } from "@/ui/Button/Button";
import { AppBar } from "@/ui/frame/AppBar";
import { $spacing, useTheme } from "@/ui/theme";

import type { CropDialogProps } from "./types";
import { clampView, cropRect, imagePlacement, initialView, pannedView, zoomedView, type CropView, type ImageSize, type Point } from "./geometry";

/** Room around the frame, so the part that is cut away stays visible. */
const MARGIN = $spacing.lg;
/**
 * Screen pixels the photo moves for one arrow press, whatever the zoom.
 */
const KEY_STEP = 16;
/**
 * A press of + followed by one of - returns to the same zoom, as 1.25 × 1/1.25 = 1, unless a zoom
 * limit cut the first press short.
 */
const KEY_ZOOM = 1.25;

/**
 * Holds the crop as a view relative to the photo, not as screen pixels. The frame size is needed
 * only to turn gestures into view changes and to draw the result; `cropRect` on Done takes just
 * the view and the image, so resizing the window leaves the chosen crop as it was.
 */
export function CropDialog({ source, image, title, areaLabel, cancelLabel, doneLabel, onDone, onCancel }: CropDialogProps) {
  const { scheme, theme } = useTheme();
  const { $colors } = theme;
  // Computed on mount only: an `image` passed later does not reset the view, so a new photo needs
  // a fresh mount.
  const [view, setView] = useState<CropView>(() => initialView(image));
  const [stage, setStage] = useState<ImageSize>();
  const stageRef = useRef<View>(null);
  // 0 means "not measured yet" and switches off both drawing and gestures. Once measured, the
  // lower bound of 1 keeps a stage smaller than its margins from giving a zero or negative side.
  const frame = stage ? Math.max(1, Math.min(stage.width, stage.height) - 2 * MARGIN) : 0;
  // What the gesture listeners, set up once, need of the latest render.
  const live = useRef({ frame });
  // A layout effect runs before the browser paints, so a gesture on a resized frame already reads
  // the new side.
  useLayoutEffect(() => {
    live.current = { frame };
  }, [frame]);

  // Native listeners are needed for pointer capture and a non-passive wheel. The effect depends on
  // the identity of `image`: a caller that builds a new object at every render would attach
  // everything again, forget the fingers that are down and take the focus back each time.
  useEffect(() => {
    const element = stageRef.current as unknown as HTMLElement | null;
    if (!element) return;
    // Last client position of each pointer that is down, in the order they went down.
    const pointers = new Map<number, Point>();

    // Client coordinates to the frame's own.
    const inFrame = (point: Point): Point => {
      // The frame is centred in the stage, so half the spare room is taken off each axis. With a
      // stage 400 wide at left 0 and a frame of 300, client x 200 becomes 200 - 0 - 50 = 150, the
      // frame's middle.
      const box = element.getBoundingClientRect();
      const { frame: side } = live.current;
      return { x: point.x - box.left - (box.width - side) / 2, y: point.y - box.top - (box.height - side) / 2 };
    };
    // Nothing moves before the frame has its size.
    const pan = (dx: number, dy: number) => {
      // The updater form lets several events between two renders build on one another; the `view`
      // this closure could see would be that of the render that ran the effect.
      if (live.current.frame > 0) setView((current) => pannedView(current, image, live.current.frame, dx, dy));
    };
    const zoom = (factor: number, focus: Point) => {
      if (live.current.frame > 0) setView((current) => zoomedView(current, image, live.current.frame, factor, focus));
    };
    const centre = () => ({ x: live.current.frame / 2, y: live.current.frame / 2 });

    const down = (event: PointerEvent) => {
      // Capture keeps move and up events coming when the pointer leaves the stage; without it a
      // release outside would leave a stale entry in `pointers`.
      element.setPointerCapture(event.pointerId);
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    };
    const move = (event: PointerEvent) => {
      // A mouse moving with no button down has no entry and is ignored.
      const previous = pointers.get(event.pointerId);
      if (!previous) return;
      // Read before the new position is stored. Setting an existing key keeps its place in a Map,
      // so first and second are the same fingers in both reads; a third finger's moves change
      // neither.
      const [first, second] = [...pointers.values()];
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.size === 1) {
        pan(event.clientX - previous.x, event.clientY - previous.y);
        return;
      }
      // Two fingers: zoom by the change of their distance around their midpoint, which also moves.
      const [nextFirst, nextSecond] = [...pointers.values()];
      const before = { mid: midpoint(first, second), distance: distance(first, second) };
      const after = { mid: midpoint(nextFirst, nextSecond), distance: distance(nextFirst, nextSecond) };
      // Fingers going from 100 to 150 px apart zoom by 1.5. A distance of 0 is skipped, as it
      // would divide by zero.
      if (before.distance > 0) zoom(after.distance / before.distance, inFrame(after.mid));
      pan(after.mid.x - before.mid.x, after.mid.y - before.mid.y);
    };
    const up = (event: PointerEvent) => {
      // When one of two fingers lifts, the other goes on as a plain drag from its own last
      // position, so the photo does not jump.
      pointers.delete(event.pointerId);
    };
    // The exponential makes opposite scrolls cancel and the factor stay positive: a deltaY of -100
    // zooms by exp(0.15), about 1.16, and +100 by about 0.86.
    const wheel = (event: WheelEvent) => {
      event.preventDefault();
      // A trackpad pinch arrives as a wheel event with ctrlKey and small steps.
      const factor = Math.exp(-event.deltaY * (event.ctrlKey ? 0.01 : 0.0015));
      zoom(factor, inFrame({ x: event.clientX, y: event.clientY }));
    };
    const doubleClick = (event: MouseEvent) => {
      const focus = inFrame({ x: event.clientX, y: event.clientY });
      if (live.current.frame === 0) return;
      // Toggles between close and whole. Dividing by the current zoom aims at 2.5 from wherever it
      // stands: at 1.25 the factor is 2. Going back to 1 needs `clampView`, since a centre that
      // was valid close up may now uncover the frame.
      setView((current) =>
        current.zoom > 1.5 ? clampView({ ...current, zoom: 1 }, image) : zoomedView(current, image, live.current.frame, 2.5 / current.zoom, focus),
      );
    };
    const key = (event: KeyboardEvent) => {
      // Arrows move the frame over the photo, so the photo goes the other way: ArrowLeft pushes it
      // right and shows more of its left side.
      const steps: Record<string, () => void> = {
        ArrowLeft: () => pan(KEY_STEP, 0),
        ArrowRight: () => pan(-KEY_STEP, 0),
        ArrowUp: () => pan(0, KEY_STEP),
        ArrowDown: () => pan(0, -KEY_STEP),
        "+": () => zoom(KEY_ZOOM, centre()),
        "=": () => zoom(KEY_ZOOM, centre()),
        "-": () => zoom(1 / KEY_ZOOM, centre()),
      };
      const step = steps[event.key];
      // Other keys, such as Tab, keep their default action, so the focus can leave the stage.
      if (!step) return;
      event.preventDefault();
      step();
    };

    element.addEventListener("pointerdown", down);
    element.addEventListener("pointermove", move);
    element.addEventListener("pointerup", up);
    element.addEventListener("pointercancel", up);
    // A passive listener's `preventDefault` is ignored, and the page would scroll or zoom along
    // with the photo.
    element.addEventListener("wheel", wheel, { passive: false });
    element.addEventListener("dblclick", doubleClick);
    element.addEventListener("keydown", key);
    // Key events reach the stage only while it has the focus, so it takes it at once.
    element.focus();
    return () => {
      element.removeEventListener("pointerdown", down);
      element.removeEventListener("pointermove", move);
      element.removeEventListener("pointerup", up);
      element.removeEventListener("pointercancel", up);
      element.removeEventListener("wheel", wheel);
      element.removeEventListener("dblclick", doubleClick);
      element.removeEventListener("keydown", key);
    };
  }, [image]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setStage({ width, height });
  };

  // A near-black stage in both schemes, as photos are judged on.
  const stageColor = scheme === "dark" ? $colors.grayBase : $colors.grayTextContrast;
  // Turns the view into frame pixels: a 4000 x 3000 photo just opened in a frame of 300 gets scale
  // 0.1, left -50 and top 0.
  const placement = imagePlacement(view, image, frame);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel} {...({ "aria-label": title } as object)}>
      <View style={[$screen, { backgroundColor: stageColor }]}>
        <AppBar
          title={title}
          left={<Button variant="link" size="link" label={cancelLabel} onPress={onCancel} />}
          right={<Button variant="link" size="link" label={doneLabel} onPress={() => onDone(cropRect(view, image))} />}
        />
        <View
          ref={stageRef}
          focusable
          role="group"
          accessibilityLabel={areaLabel}
          testID="crop-stage"
          onLayout={onLayout}
          style={[$stage, $gestures]}
        >
          {frame > 0 && (
            <View style={{ width: frame, height: frame }}>
              <img
                src={source}
                alt=""
                draggable={false}
                style={{
                  position: "absolute",
                  left: 0,
                  top: 0,
                  width: image.width * placement.scale,
                  height: image.height * placement.scale,
                  maxWidth: "none",
                  transform: `translate(${placement.left}px, ${placement.top}px)`,
                  pointerEvents: "none",
                }}
              />
              {/* Everything outside the square is dimmed by the frame's shadow. */}
              <View
                pointerEvents="none"
                style={[$frame, { borderColor: $colors.white, boxShadow: `0 0 0 9999px ${stageColor}b3` } as ViewStyle]}
              >
                {[1, 2].map((third) => (
                  <View key={`v${third}`} style={[$rule, { left: `${(third * 100) / 3}%`, top: 0, bottom: 0, width: 1, backgroundColor: `${$colors.white}59` }]} />
                ))}
                {[1, 2].map((third) => (
                  <View key={`h${third}`} style={[$rule, { top: `${(third * 100) / 3}%`, left: 0, right: 0, height: 1, backgroundColor: `${$colors.white}59` }]} />
                ))}
              </View>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

const $screen: ViewStyle = { flex: 1 };
/**
 * Centring is what `inFrame` counts on, and hiding the overflow keeps the photo and the huge
 * shadow off the app bar.
 */
const $stage: ViewStyle = { flex: 1, alignItems: "center", justifyContent: "center", overflow: "hidden" };
const $frame: ViewStyle = { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, borderWidth: 2 };
const $rule: ViewStyle = { position: "absolute" };
// Browser styles: the page must not scroll or select text while the photo is moved.
const $gestures = { cursor: "grab", touchAction: "none", userSelect: "none" } as unknown as ViewStyle;
