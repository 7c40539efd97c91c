/*
 * Asks what the user needs help with, as a row of chips above a button to the third step. The
 * choice lives in this component's state alone, and the button does not depend on it, so the step
 * can be passed without choosing.
 */
import { useLingui } from "@lingui/react/macro";
import { useMemo, useState } from "react";
import { ScrollView } from "react-native";

import { BottomBar, Button, Container, Input, InputChips, Link, NavBar, Text } from "@/ui";
import { $containerStyle } from "@/ui/theme";

// The choice only shapes this moment of onboarding: it is not stored or sent.
const noop = () => {};

export function Onboarding2Screen() {
  const { t } = useLingui();
  // Undefined until the first choice, so no option starts out selected.
  const [need, setNeed] = useState<string>();
  // The labels are rebuilt only when t changes, as with another language. The state holds the
  // value, not the label, so a choice made before that still matches its option.
  const options = useMemo(
    () => [
      { value: "write", label: t`Write my resume from scratch` },
      { value: "improve", label: t`Improve my existing resume` },
      { value: "tailor", label: t`Tailor my resume for a specific job` },
      { value: "letter", label: t`Create a cover letter` },
      { value: "optimize", label: t`Optimize my cover letter for a job` },
      { value: "feedback", label: t`Get feedback on my resume or cover letter` },
      { value: "explore", label: t`Just explore AI resume and cover letter tools` },
    ],
    [t],
  );
  // String() fits whatever the chips report to the string state; a null would be kept as the text
  // "null", not as no choice.
  return (
    <>
      <NavBar title={t`Personalisation`} />
      <ScrollView>
        <Container style={$containerStyle}>
          <Text weight="heavy" size="xxl">
            {t`What are the areas that you need help with?`}
          </Text>
          <Text>{t`This will help us personalise the experience even further for you.`}</Text>
          <Input>
            <InputChips options={options} value={need} onChange={(value) => setNeed(String(value))} onBlur={noop} />
          </Input>
        </Container>
      </ScrollView>
      <BottomBar>
        <Link screen="Onboarding3" asChild>
          <Button label={t`Continue`} />
        </Link>
      </BottomBar>
    </>
  );
}
