import { PdfView, type PdfViewProps } from "@/platform/pdfView";
import { useTheme } from "@/ui/theme";

export type PDFProps = PdfViewProps;

/** The app's PDF view: the platform's, on the `grayBg` background; the caller's style comes after. */
export function PDF({ style, ...props }: PDFProps) {
  const { theme } = useTheme();
  return <PdfView {...props} style={[{ backgroundColor: theme.$colors.grayBg }, style]} />;
}
