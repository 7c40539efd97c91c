// A hostile upload for the converter's tests and bench.
import { strToU8, Zip, ZipDeflate, ZipPassThrough } from "fflate";

/** A DOCX whose document part is `size` bytes of zeros, deflated as it streams (never held whole). */
export function zipBomb(size: number): Buffer {
  const chunks: Uint8Array[] = [];
  const zip = new Zip((error, data) => {
    if (error) throw error;
    chunks.push(data);
  });
  const types = new ZipPassThrough("[Content_Types].xml");
  zip.add(types);
  types.push(strToU8("<Types/>"), true);
  const part = new ZipDeflate("word/document.xml", { level: 9 });
  zip.add(part);
  const zeros = new Uint8Array(1024 * 1024);
  const steps = size / zeros.length;
  for (let step = 1; step <= steps; step++) part.push(zeros, step === steps);
  zip.end();
  return Buffer.concat(chunks);
}
