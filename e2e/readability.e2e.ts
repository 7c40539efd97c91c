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
