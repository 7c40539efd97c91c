/*
 * Renders the web view of Markdown into a DOM and checks the elements it makes: headings,
 * emphasis, links, lists, tables and the styles on the root. Several cases guard what must not
 * appear, namely links to addresses outside the web and elements made from HTML in the text.
 * Queries go by role where a reader would notice the difference, and by tag or attribute
 * elsewhere.
 */
import { describe, expect, test } from "@jest/globals";
import { render, screen, within } from "@testing-library/react";

import { getTheme } from "@/ui/theme";

import MarkdownView from "./MarkdownView";

describe("Markdown drawn as page elements", () => {
  test("headings sit one level below the screen's title, and the body keeps its paragraphs and emphasis", () => {
    const { container } = render(<MarkdownView value={"# Feedback\n\n## Next steps\n\nDear **reader**, *well* done ~~not~~ `code`.\n\n---"} />);
    expect(screen.getByRole("heading", { name: "Feedback", level: 2 })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Next steps", level: 3 })).toBeTruthy();
    const paragraph = container.querySelector("p")!;
    expect(paragraph.textContent).toBe("Dear reader, well done not code.");
    // Children lists elements and leaves out text nodes, so the words between them do not show up
    // here.
    expect(Array.from(paragraph.children).map((child) => child.tagName)).toEqual(["STRONG", "EM", "DEL", "CODE"]);
    expect(container.querySelector("hr")).not.toBeNull();
  });

  // Columns: test name, Markdown text, and the expected address, or null where no link may appear.
  test.each([
    ["a web address is a link that opens in a new tab", "[the guide](https://example.com/guide)", "https://example.com/guide"],
    ["a script address is only its words", "[the guide](javascript:alert(1))", null],
    ["a file address is only its words", "[the guide](file:///etc/passwd)", null],
  ])("%s", (_, value, href) => {
    render(<MarkdownView value={value} />);
    const links = screen.queryAllByRole("link");
    if (href === null) {
      expect(links).toHaveLength(0);
      // The words must survive even though the link is dropped.
      expect(screen.getByText("the guide")).toBeTruthy();
    } else {
      expect(links[0].getAttribute("href")).toBe(href);
      expect(links[0].getAttribute("target")).toBe("_blank");
      expect(links[0].getAttribute("rel")).toBe("noopener noreferrer");
    }
  });

  test("HTML in the answer is shown as its text and makes no elements", () => {
    const { container } = render(<MarkdownView value={'<img src=x onerror="alert(1)">\n\nSee <b>this</b> <script>alert(2)</script>'} />);
    // The raw tags would show up as elements here if the text were ever set as HTML.
    expect(container.querySelector("img, b, script")).toBeNull();
    expect(container.textContent).toContain('<img src=x onerror="alert(1)">');
    expect(container.textContent).toContain("See <b>this</b> <script>alert(2)</script>");
  });

  test("lists are lists, their markers unread, numbered from the list's start, and nested lists inside items", () => {
    render(<MarkdownView value={"- Lead with **results**\n  - A nested point\n- Keep it short\n\n3. Third\n4. Fourth"} />);
    // Matches come in document order, so the nested list, sitting inside the first, comes before
    // the numbered one.
    const [bullets, nested, numbered] = screen.getAllByRole("list");
    // The scope selector keeps to direct items; a nested item's text still appears within its
    // parent's, as the first expectation shows.
    const items = (list: HTMLElement) => Array.from(list.querySelectorAll(":scope > li")).map((item) => item.textContent);
    expect(items(bullets)).toEqual(["•Lead with results•A nested point", "•Keep it short"]);
    // Two steps up from the nested list: the box that holds the item's content, then the list item
    // itself.
    expect(within(bullets).getAllByRole("listitem")).toContain(nested.parentElement!.parentElement);
    // The source starts at 3, so the markers must read 3 and 4, not 1 and 2.
    expect(items(numbered)).toEqual(["3.Third", "4.Fourth"]);
    // Markers are hidden from screen readers, which announce list items themselves. The get form
    // throws when nothing matches, so the check cannot pass on an empty list.
    expect(screen.getAllByText(/^(•|\d\.)$/).every((marker) => marker.getAttribute("aria-hidden") === "true")).toBe(true);
  });

  test("a table has its header cells and column alignment", () => {
    // The colon at the right end of the second column's rule asks for right alignment.
    render(<MarkdownView value={"| Part | Score |\n| --- | ---: |\n| Summary | 8 |"} />);
    expect(screen.getAllByRole("columnheader").map((cell) => cell.textContent)).toEqual(["Part", "Score"]);
    expect(screen.getByRole("cell", { name: "8" }).style.textAlign).toBe("right");
  });

  test("the text takes the size, colour token, face and caller's style, in the scheme's colours", () => {
    const { container } = render(<MarkdownView value="Dear reader" size="lg" color="caption" weight="medium" style={{ letterSpacing: 1 }} />);
    // The look sits on the outermost element, and the elements inside inherit it.
    const root = container.firstElementChild as HTMLElement;
    const { $colors } = getTheme("light");
    expect(root.style.fontSize).toBe("19px");
    expect(root.style.fontFamily).toBe("Inter_500Medium");
    expect(root.style.letterSpacing).toBe("1px");
    // Custom properties are not fields of the style object, so they are read by name.
    expect(root.style.getPropertyValue("--md-text")).toBe($colors.caption);
    expect(root.style.getPropertyValue("--md-link")).toBe($colors.link);
  });
});
