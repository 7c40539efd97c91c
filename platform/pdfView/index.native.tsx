import Pdf from "react-native-pdf";

import type { PdfViewComponent } from "./types";

// react-native-pdf draws the file natively; only local files are shown, so no certificate handling.
export const PdfView: PdfViewComponent = ({ source, onLoadComplete, onError, ...rest }) => (
  <Pdf
    {...rest}
    source={source}
    trustAllCerts={false}
    onLoadComplete={onLoadComplete ? (pages) => onLoadComplete(pages) : undefined}
    onError={onError}
  />
);

export type * from "./types";
