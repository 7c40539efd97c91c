/** The Word file stored beside a generated PDF: the same name, ending in ".docx". */
export const wordPathOf = (pdfPath: string) => pdfPath.replace(/\.pdf$/i, ".docx");
