// How each design looks in Word: its colours, faces and where its columns are. The PDFs' designs
// lay out with CSS; a Word file gets the nearest Word has: paragraph styles, borders, and page
// columns (a side column read before the main one, as Word and every converter read them).

export type DesignId = "basic" | "colorful" | "modern" | "professional" | "stylish";

export interface DocxDesign {
  /** Hex colours without "#". */
  accent: string;
  text: string;
  muted: string;
  font: string;
  /** Name and contacts centred over the page. */
  centred: boolean;
  /** A rule under each section heading. */
  ruled: boolean;
  /** Section headings in capitals (as the design prints them; the text stays as written). */
  capitals: boolean;
  /** The portrait at the top right (the modern design has none). */
  photo: boolean;
  /** The side column, when the design has one: its share of the width and its side of the page. */
  sideColumn?: { share: number; side: "left" | "right" };
}

export const DOCX_DESIGNS: Record<DesignId, DocxDesign> = {
  basic: { accent: "111827", text: "111827", muted: "4B5563", font: "Liberation Sans", centred: false, ruled: true, capitals: false, photo: true },
  colorful: { accent: "3B82F6", text: "111827", muted: "4B5563", font: "Liberation Sans", centred: false, ruled: false, capitals: false, photo: true, sideColumn: { share: 1 / 3, side: "right" } },
  modern: { accent: "111827", text: "111827", muted: "6B7280", font: "Liberation Sans", centred: true, ruled: true, capitals: true, photo: false },
  professional: { accent: "374151", text: "111827", muted: "6B7280", font: "Liberation Serif", centred: false, ruled: true, capitals: true, photo: true },
  stylish: { accent: "4B5563", text: "1F2937", muted: "4B5563", font: "Liberation Sans", centred: false, ruled: false, capitals: true, photo: true, sideColumn: { share: 1 / 3, side: "left" } },
};

export const isDesignId = (id: string): id is DesignId => id in DOCX_DESIGNS;
