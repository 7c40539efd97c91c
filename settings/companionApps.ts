import { msg } from "@lingui/core/macro";
import type { MessageDescriptor } from "@lingui/core";
import type { ImageSourcePropType } from "react-native";

/**
 * One of the maker's other apps. The texts are catalog messages, translated where they are
 * shown (`t(app.name)` from useLingui), so the list can be built before the catalogs are active.
 */
export interface CompanionApp {
  name: MessageDescriptor;
  /** One line saying what the app does. */
  description: MessageDescriptor;
  /** A square picture, 256 by 256. */
  logo: ImageSourcePropType;
  /** The app's store page. */
  link: string;
  /** Teaser sentences for the promotion card; at least one. */
  lines: MessageDescriptor[];
}

const storePage = (id: string) => `https://play.google.com/store/apps/details?id=${id}`;

/** The chat assistant that the document feedback points to for further help. */
export const companionChatApp: CompanionApp = {
  name: msg`AI Chat Assistant`,
  description: msg`Ask anything and get clear answers in seconds.`,
  logo: require("../assets/images/logos/chat.png"),
  link: storePage("app.quillmark.chat"),
  lines: [msg`Got a question about your next career move? Just ask.`],
};

/** The maker's other apps, in the order they are listed and promoted. */
export const companionApps: CompanionApp[] = [
  {
    name: msg`Interview Coach`,
    description: msg`Practise interview questions and get instant tips.`,
    logo: require("../assets/images/logos/interview.png"),
    link: storePage("app.quillmark.interview"),
    lines: [msg`Landed an interview? Practise before the big day.`],
  },
  {
    name: msg`Job Tracker`,
    description: msg`Keep every application, deadline and contact in one place.`,
    logo: require("../assets/images/logos/jobs.png"),
    link: storePage("app.quillmark.jobtracker"),
    lines: [msg`Sending lots of applications? Keep track of every one.`],
  },
  companionChatApp,
  {
    name: msg`Business Card Maker`,
    description: msg`Design a digital business card and share it with a tap.`,
    logo: require("../assets/images/logos/cards.png"),
    link: storePage("app.quillmark.cards"),
    lines: [msg`Make a great first impression at your next networking event.`],
  },
  {
    name: msg`PDF Scanner`,
    description: msg`Scan paper documents into sharp, shareable PDFs.`,
    logo: require("../assets/images/logos/scanner.png"),
    link: storePage("app.quillmark.scanner"),
    lines: [msg`Have a signed form to send back? Scan it into a PDF in seconds.`],
  },
];
