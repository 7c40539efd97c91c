import type { ComponentType, ReactElement } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface PdfViewProps {
  /** A local PDF: a file of the document directory or a shipped asset's URI. */
  source: { uri: string };
  /** Show the first page only, without paging. */
  singlePage?: boolean;
  /** 0 scales each page to the view's width (the only policy the app uses); 1 to its height; 2 both. */
  fitPolicy?: 0 | 1 | 2;
  /** What to show while the file loads. */
  renderActivityIndicator?: (progress: number) => ReactElement;
  /** Names a page of the paged view for screen readers ("Page 1 of 2"), who are also given its text (web). */
  pageLabel?: (number: number, pages: number) => string;
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: (numberOfPages: number) => void;
  onError?: (error: unknown) => void;
  testID?: string;
}

export type PdfViewComponent = ComponentType<PdfViewProps>;
