// Each glyph by its own path, so the bundle holds these and not the whole set.
import ArrowDown from "lucide-react-native/icons/arrow-down";
import ArrowUp from "lucide-react-native/icons/arrow-up";
import Briefcase from "lucide-react-native/icons/briefcase";
import Check from "lucide-react-native/icons/check";
import ChevronDown from "lucide-react-native/icons/chevron-down";
import ChevronLeft from "lucide-react-native/icons/chevron-left";
import ChevronRight from "lucide-react-native/icons/chevron-right";
import CircleAlert from "lucide-react-native/icons/circle-alert";
import CircleCheck from "lucide-react-native/icons/circle-check";
import CircleChevronLeft from "lucide-react-native/icons/circle-chevron-left";
import CircleHelp from "lucide-react-native/icons/circle-help";
import CircleX from "lucide-react-native/icons/circle-x";
import FileCheck2 from "lucide-react-native/icons/file-check-2";
import FileUser from "lucide-react-native/icons/file-user";
import GlobeLock from "lucide-react-native/icons/globe-lock";
import GraduationCap from "lucide-react-native/icons/graduation-cap";
import History from "lucide-react-native/icons/history";
import Languages from "lucide-react-native/icons/languages";
import LoaderCircle from "lucide-react-native/icons/loader-circle";
import Mail from "lucide-react-native/icons/mail";
import Plane from "lucide-react-native/icons/plane";
import ReceiptText from "lucide-react-native/icons/receipt-text";
import Settings from "lucide-react-native/icons/settings";
import ShieldCheck from "lucide-react-native/icons/shield-check";
import Smartphone from "lucide-react-native/icons/smartphone";
import Star from "lucide-react-native/icons/star";
import Sticker from "lucide-react-native/icons/sticker";
import Trash2 from "lucide-react-native/icons/trash-2";
import User from "lucide-react-native/icons/user";
import UserRound from "lucide-react-native/icons/user-round";
import Users from "lucide-react-native/icons/users";
import Wrench from "lucide-react-native/icons/wrench";

/** The app's glyphs by name. */
export const icons = {
  ArrowDown,
  ArrowUp,
  Briefcase,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  CircleAlert,
  CircleCheck,
  CircleChevronLeft,
  CircleHelp,
  CircleX,
  FileCheck2,
  FileUser,
  GlobeLock,
  GraduationCap,
  History,
  Languages,
  LoaderCircle,
  Mail,
  Plane,
  ReceiptText,
  Settings,
  ShieldCheck,
  Smartphone,
  Star,
  Sticker,
  Trash2,
  User,
  UserRound,
  Users,
  Wrench,
};

/**
 * The union of the table's keys, so adding a glyph takes an import and an entry above and the name
 * becomes valid by itself. Removing or renaming an entry turns each typed use of the old name into
 * a compile error. This relies on the table having no type annotation: declared as a record with
 * string keys, it would accept any string here. Icon looks a name up with no fallback, and React
 * throws when asked to render an undefined component, so a name that arrives as a plain string
 * must be checked against the table before it is cast to this type.
 */
export type IconName = keyof typeof icons;
