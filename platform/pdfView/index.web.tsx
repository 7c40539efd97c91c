import { lazy, Suspense } from "react";
import { StyleSheet, View } from "react-native";

import type { PdfViewComponent } from "./types";

// pdf.js is large: it loads with the first PDF view, never with the app's first screen.
const PdfCanvasView = lazy(() => import("./PdfCanvasView"));

export const PdfView: PdfViewComponent = (props) => (
  <Suspense
    fallback={
      <View style={[styles.loading, props.style]} testID={props.testID}>
        {props.renderActivityIndicator?.(0)}
      </View>
    }
  >
    <PdfCanvasView {...props} />
  </Suspense>
);

const styles = StyleSheet.create({ loading: { alignItems: "center", justifyContent: "center" } });

export type * from "./types";
