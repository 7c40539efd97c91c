// The steps that precede everything else, in this order: the crash reporter, then the catalogs,
// then lists whose replacement was cut short are finished, then the removal of files that deleted
// profiles left behind (on timers, not waited for).
// Imported first by the entry file, so that every text table built later is in the app's language.
import { setUpCrashReporter } from "@/core/errors/setup";
import { activateI18n } from "@/i18n/activate";
import { removeLeftoverFiles } from "@/profiles/fileRemoval";
import { finishListSwitch } from "@/profiles/listSwitch";

setUpCrashReporter();
activateI18n();
finishListSwitch();
removeLeftoverFiles();
