/*
 * Checks that links navigate or open a page, both as plain text and when they hand their press to
 * a child. The Link tests render a small stack of their own, so a press really pushes a screen,
 * while the ExternalLink tests replace the in-app browser with a mock and read its calls. The last
 * test compares a list row with and without a press handler, since rows serve as link children
 * too.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { useRoute } from "@react-navigation/native";
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text as NativeText, type StyleProp, type ViewStyle } from "react-native";

import { browser } from "@/platform/browser";
import { Button } from "@/ui/Button/Button";
import { ListItem } from "@/ui/list/ListItem";
import { renderKit, renderStack } from "@/ui/testing/render";

import { ExternalLink } from "./ExternalLink";
import { Link } from "./Link";

jest.mock("@/platform/browser", () => ({ browser: { openInAppBrowser: jest.fn(async () => {}) } }));

// Route names of this test's own stack, not the app's (whose declared names the Link type checks).
const TARGET = "Target" as never;
/**
 * The type never is assignable to any other, so these names pass whatever routes the app declares.
 */
const HOME = "Home" as never;

function Target() {
  const route = useRoute();
  // Prints the params so that tests can read them from the screen. Without params JSON.stringify
  // returns undefined and the text is "Target undefined", which is why later tests match just the
  // start.
  return <NativeText>{`Target ${JSON.stringify(route.params)}`}</NativeText>;
}

describe("Link", () => {
  test.each([
    ["a button child", <Button key="button" label="Go" />],
    ["a row child", <ListItem key="row" onPress={() => {}}>Go</ListItem>],
  ])("asChild hands the press and the link role to %s", (_, child) => {
    renderStack({
      Home: () => (
        <Link screen={TARGET} params={{ id: "7" } as never} asChild>
          {child}
        </Link>
      ),
      Target,
    });
    // The child is found as a link, not as a button: the handed role and press handler replace the
    // child's own, including the row's empty onPress.
    fireEvent.press(screen.getByRole("link", { name: "Go" }));
    expect(screen.getByText('Target {"id":"7"}')).toBeVisible();
  });

  test("pushes the route again when it already lies lower in the stack", () => {
    renderStack({
      Home: () => (
        <Link screen={HOME} asChild>
          <Button label="Again" />
        </Link>
      ),
    });
    fireEvent.press(screen.getByRole("link", { name: "Again" }));
    // The lower screen stays mounted but is hidden from accessibility, so hidden elements are
    // included. Two matches prove a push; returning to the existing Home would leave one.
    expect(screen.getAllByText("Again", { includeHiddenElements: true })).toHaveLength(2);
  });

  // The link replaces the child's onPress but leaves its disabled and loading props alone, so the
  // button itself has to block the press.
  test("a disabled or loading child button does not navigate", () => {
    renderStack({
      Home: () => (
        <>
          <Link screen={TARGET} asChild>
            <Button label="Disabled" disabled />
          </Link>
          <Link screen={TARGET} asChild>
            <Button label="Loading" loading />
          </Link>
        </>
      ),
      Target,
    });
    fireEvent.press(screen.getByRole("link", { name: "Disabled" }));
    fireEvent.press(screen.getByRole("link", { name: "Loading" }));
    expect(screen.queryByText(/Target/)).toBeNull();
  });

  test("without asChild it is a pressable text", () => {
    renderStack({ Home: () => <Link screen={TARGET}>Read more</Link>, Target });
    fireEvent.press(screen.getByRole("link", { name: "Read more" }));
    expect(screen.getByText(/^Target/)).toBeVisible();
  });
});

describe("ExternalLink", () => {
  test("opens its address in the in-app browser, as text inside a sentence or through its child", () => {
    renderKit(
      <>
        <NativeText>
          By continuing, you agree to our{" "}
          <ExternalLink href="https://example.com/terms/" size="xs" color="link">
            Terms
          </ExternalLink>
        </NativeText>
        <ExternalLink href="https://example.com/faq/" asChild>
          <ListItem onPress={() => {}}>F.A.Q</ListItem>
        </ExternalLink>
      </>,
    );
    fireEvent.press(screen.getByRole("link", { name: "Terms" }));
    fireEvent.press(screen.getByRole("link", { name: "F.A.Q" }));
    // The order of the calls follows the two presses: first the text in the sentence, then the
    // row.
    expect(jest.mocked(browser.openInAppBrowser).mock.calls).toEqual([["https://example.com/terms/"], ["https://example.com/faq/"]]);
  });

  test("carries its address; a click with a modifier key is left to the browser, a plain one is taken over", () => {
    // The mock is shared by the tests of this file, so earlier calls are dropped before this test
    // counts its own.
    jest.mocked(browser.openInAppBrowser).mockClear();
    renderKit(<ExternalLink href="https://example.com/terms/">Terms</ExternalLink>);
    const link = screen.getByRole("link", { name: "Terms" });
    expect(link.props.href).toBe("https://example.com/terms/");
    const preventDefault = jest.fn();
    // takeOverPress returns false for these before it reaches preventDefault, so the click keeps
    // its default action and the in-app browser stays closed.
    for (const key of ["metaKey", "ctrlKey", "shiftKey"]) fireEvent.press(link, { nativeEvent: { [key]: true }, preventDefault });
    expect(preventDefault).not.toHaveBeenCalled();
    expect(browser.openInAppBrowser).not.toHaveBeenCalled();
    // An event without a button number counts as button 0, the main one, so this is a plain click.
    fireEvent.press(link, { nativeEvent: {}, preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(browser.openInAppBrowser).toHaveBeenCalledTimes(1);
  });
});

test("a ListItem without a press handler looks like a row but is no button", () => {
  const { rerender } = renderKit(<ListItem testID="row">Plain</ListItem>);
  expect(screen.queryByRole("button")).toBeNull();
  // Read before the rerender, which swaps the plain view for a pressable one.
  const plain = flat(screen.getByTestId("row"));
  rerender(<ListItem testID="row" onPress={() => {}}>Plain</ListItem>);
  const pressable = flat(screen.getByRole("button", { name: "Plain" }));
  for (const key of ["backgroundColor", "borderColor", "borderBottomWidth", "paddingHorizontal", "paddingVertical"]) {
    // The key is paired with its value so that a failure names the style that differs.
    expect([key, plain[key]]).toEqual([key, pressable[key]]);
  }
});

/**
 * Declared below its use, which works because Jest runs the test callbacks after the whole module
 * has been evaluated.
 */
const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) as Record<string, unknown>;
