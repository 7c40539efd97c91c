import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { StackActions, useNavigation, useRoute } from "@react-navigation/native";
import { fireEvent, screen } from "@testing-library/react-native";

import { i18n } from "@lingui/core";

import { keyValueStore } from "@/platform/keyValueStore";
import { createDocumentRecord } from "@/profiles/records";
import { addResumeDocument, resumeListStore } from "@/profiles/stores";
import { companionApps } from "@/settings/companionApps";
import { Button, Text } from "@/ui";
import { renderStack } from "@/ui/testing/render";

import { ResumeDocumentListScreen } from "./DocumentListScreens";
import { GenerateSuccessScreen } from "./GenerateSuccessScreen";

// Native views these screens do not open here.
jest.mock("@/platform/pdfView", () => ({ PdfView: () => null }));
jest.mock("@/platform/dateDialog", () => ({ DateDialog: () => null }));

/**
 * Shows the route it was opened with, such as `Profiles {}`, so one text query checks both the
 * target and its parameters. Missing parameters print as an empty object.
 */
function Probe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// The stores outlive a rendered tree, so records of one test would otherwise reach the next and
// break the empty state and the profile counts.
beforeEach(() => {
  for (const key of ["resumeList", "resumeDocumentList"]) keyValueStore.delete(key);
});

describe("a document tab", () => {
  const renderTab = () => renderStack({ Tabs: ResumeDocumentListScreen, Profiles: Probe, Profile: Probe, Resume: Probe });

  test("without documents shows only the empty state and the button", () => {
    renderTab();
    expect(screen.getByText("Nothing here yet")).toBeVisible();
    expect(screen.queryAllByRole("link", { name: /^Resume from / })).toHaveLength(0);
  });

  // The records are added oldest first, so the order on screen has to be the reverse of the order
  // of adding. Pressing the first tile must therefore open "newer".
  test("shows a tile per record, newest first, that opens its document", () => {
    addResumeDocument(createDocumentRecord("p1", "older"));
    addResumeDocument(createDocumentRecord("p1", "newer"));
    renderTab();
    expect(screen.queryByText("Nothing here yet")).toBeNull();
    fireEvent.press(screen.getAllByRole("link", { name: /^Resume from / })[0]);
    expect(screen.getByText('Resume {"resumeDocumentId":"newer"}')).toBeVisible();
  });

  // Both halves share one store on purpose: the blank profile made by the first press is the one
  // profile that the second press finds.
  test("without profiles makes exactly one blank profile and opens it; with one, opens the picker", () => {
    const { unmount } = renderTab();
    fireEvent.press(screen.getByRole("button", { name: "New Resume" }));
    const profiles = resumeListStore.list();
    expect(profiles).toHaveLength(1);
    expect(screen.getByText(`Profile ${JSON.stringify({ profileId: profiles[0].id })}`)).toBeVisible();
    // Takes the first tree down so that the queries below see only the second one; the stored
    // profile stays.
    unmount();

    renderTab();
    fireEvent.press(screen.getByRole("button", { name: "New Resume" }));
    expect(screen.getByText("Profiles {}")).toBeVisible();
    // Still one: opening the picker must not add a second blank profile.
    expect(resumeListStore.list()).toHaveLength(1);
  });
});

describe("the success screen", () => {
  function Picker() {
    const navigation = useNavigation();
    return <Button label="Generated" onPress={() => navigation.dispatch(StackActions.push("GenerateSuccess", { toScreen: "CoverLetters" }))} />;
  }
  // Walks from the tabs to the picker to the success screen, so the stack has real screens
  // underneath to return to. Each label is also a check, since the press fails when its button is
  // not there.
  function start() {
    function Tabs() {
      const navigation = useNavigation();
      const route = useRoute();
      return <Button label={`Tabs ${JSON.stringify(route.params ?? {})}`} onPress={() => navigation.navigate("Picker" as never)} />;
    }
    renderStack({ Tabs, Picker, GenerateSuccess: GenerateSuccessScreen as never });
    fireEvent.press(screen.getByRole("button", { name: "Tabs {}" }));
    fireEvent.press(screen.getByRole("button", { name: "Generated" }));
  }

  test("says the document is ready and promotes a companion app", () => {
    start();
    expect(screen.getByText("🎉 Completed")).toBeVisible();
    expect(screen.getByText("Your document is ready.")).toBeVisible();
    const names = companionApps.map((app) => i18n._(app.name));
    // Looks for every companion app's translated name and expects exactly one on screen, whichever
    // it is.
    expect(names.filter((name) => screen.queryByText(name))).toHaveLength(1);
  });

  test("View results returns to the tabs with the document's tab selected", () => {
    start();
    fireEvent.press(screen.getByRole("button", { name: "View results" }));
    // The pushed `toScreen` value has to arrive as the tabs' `screen` parameter, which the
    // button's label prints. The checks after it make sure that neither the success screen nor the
    // picker is left in view.
    expect(screen.getByRole("button", { name: 'Tabs {"screen":"CoverLetters"}' })).toBeVisible();
    expect(screen.queryByText("🎉 Completed")).toBeNull();
    expect(screen.queryByRole("button", { name: "Generated" })).toBeNull();
  });

  test("Generate more goes back to the picker", () => {
    start();
    fireEvent.press(screen.getByRole("button", { name: "Generate more" }));
    expect(screen.getByRole("button", { name: "Generated" })).toBeVisible();
    expect(screen.queryByText("🎉 Completed")).toBeNull();
  });
});
