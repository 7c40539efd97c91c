// The steps that precede everything else, in this order: the crash reporter, then the catalogs.
// Imported first by the entry file, so that every text table built later is in the app's language.
import { setUpCrashReporter } from "@/app/errors/setup";
import { activateI18n } from "@/i18n/activate";

setUpCrashReporter();
activateI18n();
