// The web PDF view, drawn with pdf.js. This module and pdf.js load on demand (index.web.tsx).
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from "react";
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { fittedWidth } from "./fit";
import { createImageCache } from "./imageCache";
import { documentText, drawPage, firstPageImage, openPdf, pageSize, pixelRatio, type PDFPageProxy } from "./pdfjs";
import { createRenderQueue } from "./renderQueue";
import type { PdfViewProps } from "./types";

// The PDF text reader takes pdf.js from this chunk: were two lazy chunks to import it, the bundler
// would move it into the chunk every page loads at start.
export { documentText };

type Size = { width: number; height: number };

// Two at a time keeps a long list responsive while its thumbnails are drawn.
const queue = createRenderQueue(2);
const thumbnails = createImageCache<{ url: string; pages: number }>(240, ({ url }) => URL.revokeObjectURL(url));
const PAGE_SPACING = 10;
// Keeps a white page apart from a light background in either colour scheme.
const PAGE_SHADOW = "0 1px 4px rgba(0, 0, 0, 0.2)";

export default function PdfCanvasView({ source, singlePage, fitPolicy = 2, renderActivityIndicator, pageLabel, style, onLoadComplete, onError, testID }: PdfViewProps) {
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setView((old) => {
      const next = { width: Math.round(layout.width), height: Math.round(layout.height) };
      return old.width === next.width && old.height === next.height ? old : next;
    });
  const indicator = renderActivityIndicator ? <View style={styles.indicator}>{renderActivityIndicator(0)}</View> : null;
  const props = { uri: source.uri, view, fitPolicy, indicator, pageLabel, onLoadComplete, onError };
  return (
    <View style={[styles.view, style]} onLayout={onLayout} testID={testID}>
      {view.width > 0 && (singlePage ? <FirstPage {...props} /> : <AllPages {...props} />)}
    </View>
  );
}

interface PartProps {
  uri: string;
  view: Size;
  fitPolicy: 0 | 1 | 2;
  indicator: ReactElement | null;
  pageLabel?: (number: number, pages: number) => string;
  onLoadComplete?: (pages: number) => void;
  onError?: (error: unknown) => void;
}

// The callbacks of the latest render, for drawings that finish later.
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

function FirstPage({ uri, view, fitPolicy, indicator, onLoadComplete, onError }: PartProps) {
  const key = `${uri}|${view.width}x${view.height}|${fitPolicy}|${pixelRatio()}`;
  const [drawn, setDrawn] = useState<{ key: string; url: string }>();
  const [failed, setFailed] = useState<string>();
  const callbacks = useLatest({ onLoadComplete, onError });
  const cached = thumbnails.get(key);
  const url = drawn?.key === key ? drawn.url : cached?.url;

  useEffect(() => {
    const hit = thumbnails.get(key);
    if (hit) {
      callbacks.current.onLoadComplete?.(hit.pages);
      return;
    }
    let active = true;
    const cancel = queue(async () => {
      try {
        const { image, pages } = await firstPageImage(uri, (page) => fittedWidth(page, view, fitPolicy));
        // Kept even when the view has gone: it is shown at once when the tile comes back.
        const entry = { url: URL.createObjectURL(image), pages };
        thumbnails.set(key, entry);
        if (!active) return;
        setDrawn({ key, url: entry.url });
        callbacks.current.onLoadComplete?.(pages);
      } catch (error) {
        if (!active) return;
        setFailed(key);
        callbacks.current.onError?.(error);
      }
    });
    return () => {
      active = false;
      cancel();
    };
    // The key covers the file, the size and the fit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  if (url) {
    return <img src={url} alt="" draggable={false} data-pdf-thumbnail="" style={{ display: "block", width: "100%", height: "auto" }} />;
  }
  return failed === key ? null : indicator;
}

function AllPages({ uri, view, fitPolicy, indicator, pageLabel, onLoadComplete, onError }: PartProps) {
  const [loaded, setLoaded] = useState<{ uri: string; pages: PDFPageProxy[] }>();
  // Each page's text, for screen readers; without it the pages are still drawn.
  const [texts, setTexts] = useState<{ uri: string; pages: string[] }>();
  const [failed, setFailed] = useState<string>();
  const callbacks = useLatest({ onLoadComplete, onError });

  useEffect(() => {
    let active = true;
    const opening = openPdf(uri);
    opening
      .then(async (pdf) => {
        const pages = await Promise.all(Array.from({ length: pdf.numPages }, (_, index) => pdf.getPage(index + 1)));
        if (!active) return;
        setLoaded({ uri, pages });
        callbacks.current.onLoadComplete?.(pdf.numPages);
        const text = await documentText(uri, pdf).catch(() => []);
        if (active) setTexts({ uri, pages: text.map((runs) => runs.map((run) => run.str + (run.hasEOL ? "\n" : "")).join("")) });
      })
      .catch((error: unknown) => {
        if (!active) return;
        setFailed(uri);
        callbacks.current.onError?.(error);
      });
    return () => {
      active = false;
      opening.then((pdf) => pdf.destroy()).catch(() => {});
    };
  }, [uri, callbacks]);

  if (loaded?.uri !== uri) return failed === uri ? null : indicator;
  return (
    <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={styles.pages}>
      {loaded.pages.map((page, index) => (
        <PageCanvas
          key={index}
          page={page}
          number={index + 1}
          label={pageLabel?.(index + 1, loaded.pages.length)}
          text={texts?.uri === uri ? texts.pages[index] : undefined}
          width={fittedWidth(pageSize(page), view, fitPolicy)}
        />
      ))}
    </ScrollView>
  );
}

/** A drawn page, and for screen readers its text (a drawing says nothing to them); the page is a group named by `label`. */
function PageCanvas({ page, number, label, text, width }: { page: PDFPageProxy; number: number; label?: string; text?: string; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current) return;
    const drawing = drawPage(page, canvas.current, width);
    // A drawing replaced by a newer one (the view was resized) ends with a cancellation.
    drawing.done.catch(() => {});
    return drawing.cancel;
  }, [page, width]);
  const size = pageSize(page);
  return (
    <div role="group" aria-label={label} style={{ position: "relative", width }}>
      <canvas
        ref={canvas}
        aria-hidden
        data-pdf-page={number}
        style={{ display: "block", width, height: (width * size.height) / size.width, backgroundColor: "white", boxShadow: PAGE_SHADOW }}
      />
      {text?.trim() ? <div style={visuallyHidden}>{text}</div> : null}
    </div>
  );
}

// Read by screen readers, not drawn: the page's picture shows the same.
const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "pre-line",
} as const;

const styles = StyleSheet.create({
  view: { overflow: "hidden" },
  indicator: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, alignItems: "center", justifyContent: "center" },
  pages: { alignItems: "center", gap: PAGE_SPACING, paddingVertical: PAGE_SPACING },
});
