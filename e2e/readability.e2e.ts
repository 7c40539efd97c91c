// The viewer says what a recruiter's text reader gets from a generated resume.
import { expect, test } from "@playwright/test";
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { profile, record, seedDocuments } from "./seedDocuments";

// The sample person of the shipped basic preview, with one value the PDF does not hold.
const emma = {
  ...profile("emma", "Emma Clarke"),
  email: "emma.clarke@example.com",
  phone: "+44 7700 900123",
  skills: ["TypeScript", "Node.js"],
};

test("a resume that holds every value reads back whole; one value it lacks is named, with why", async ({ page }) => {
  const pdf = readFileSync(join(__dirname, "../assets/pdfs/resumes/basic.pdf"));
  const lacking = { ...emma, id: "lacking", hobbies: ["Underwater hockey"] };
  await seedDocuments(page, {
    resumeList: [emma, lacking],
    resumeDocumentList: [record("whole", "emma"), record("part", "lacking")],
    files: { "whole.pdf": pdf, "part.pdf": pdf },
  });

  await page.goto("/resume?resumeDocumentId=whole");
  await expect(page.getByText("All 5 values readable")).toBeVisible();

  await page.goto("/resume?resumeDocumentId=part");
  await expect(page.getByText("1 of 6 values a text reader would miss")).toBeVisible();
  await page.getByRole("button", { name: "Show" }).click();
  await expect(page.getByRole("heading", { name: "Values a text reader would miss" })).toBeVisible();
  await expect(page.getByText("Hobby", { exact: true })).toBeVisible();
  await expect(page.getByText("Underwater hockey")).toBeVisible();
  await expect(page.getByText("Not in the text at all.")).toBeVisible();
});

test("the success screen after a generation says what a text reader finds in the new PDF", async ({ page }) => {
  // Stylish prints the name large enough to wrap at its hyphen, were the word not kept whole.
  const anna = { ...emma, id: "anna", name: "Anna Kowalska-Schmidt" };
  await seedDocuments(page, { resumeList: [anna] });

  await page.goto(`/resume-template-list?profileId=${anna.id}`);
  await page.getByRole("button", { name: "Stylish", exact: true }).click();
  await expect(page.getByText("🎉 Completed")).toBeVisible();
  await expect(page.getByText("All 5 values readable")).toBeVisible();

  // A letter is checked for its contacts.
  await page.goto(`/cover-letter-template-list?profileId=${anna.id}&content=${encodeURIComponent("Dear team,\n\nHello.")}`);
  await page.getByRole("button", { name: "Basic", exact: true }).click();
  await expect(page.getByText("🎉 Completed")).toBeVisible();
  await expect(page.getByText("All 3 values readable")).toBeVisible();

  // A link that names no document, or one that is gone, shows the screen without the line.
  for (const link of ["/generate-success?toScreen=Resumes", "/generate-success?toScreen=Resumes&documentId=gone"]) {
    await page.goto(link);
    await expect(page.getByText("🎉 Completed")).toBeVisible();
    await expect(page.getByTestId("readability")).toHaveCount(0);
    await expect(page.getByText("Checking what a text reader finds…")).toHaveCount(0);
  }
});
