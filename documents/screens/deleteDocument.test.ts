import { describe, expect, it } from "@jest/globals";

import { deleteDocument } from "./deleteDocument";

function fakeFiles(present: string[]) {
  const stored = new Set(present);
  const steps: string[] = [];
  return {
    stored,
    steps,
    files: {
      exists: async (uri: string) => stored.has(uri),
      deleteFile: async (uri: string) => {
        if (!stored.delete(uri)) throw new Error(`No such file: ${uri}`);
        steps.push("delete file");
      },
    },
  };
}

describe("deleteDocument", () => {
  it("leaves the screen, then removes the record, then deletes the file", async () => {
    const fake = fakeFiles(["opfs:/a.pdf", "opfs:/b.pdf"]);
    await deleteDocument({ leave: () => fake.steps.push("leave"), remove: () => fake.steps.push("remove"), file: "opfs:/a.pdf", files: fake.files });
    expect(fake.steps).toEqual(["leave", "remove", "delete file"]);
    expect([...fake.stored]).toEqual(["opfs:/b.pdf"]);
  });

  it("deletes the Word file kept beside the PDF with it", async () => {
    const fake = fakeFiles(["opfs:/a.pdf", "opfs:/a.docx", "opfs:/b.docx"]);
    await deleteDocument({ leave: () => undefined, remove: () => undefined, file: "opfs:/a.pdf", files: fake.files });
    expect([...fake.stored]).toEqual(["opfs:/b.docx"]);
  });

  it("removes the record without complaint when the file is already gone", async () => {
    const fake = fakeFiles([]);
    await expect(
      deleteDocument({ leave: () => fake.steps.push("leave"), remove: () => fake.steps.push("remove"), file: "opfs:/a.pdf", files: fake.files }),
    ).resolves.toBeUndefined();
    expect(fake.steps).toEqual(["leave", "remove"]);
  });
});
