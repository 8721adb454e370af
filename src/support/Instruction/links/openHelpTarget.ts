// Where the help's menus and links lead. A target that names no page (a page renamed in one place and
// not the other) opens nothing: the provider stays where they are, and the fault is reported once.
import { Actions, INSTRUCTION, PROFILE, type ProfileEntryFlags } from '../../../core/router';
import { reportException } from '../../../platform/crashReporter';
import { urlOpener } from '../../../platform/urlOpener';
import type { HelpData } from '../helpData';

const reported = new Set<string>();

/** Pushes the help page `pageName` when it exists; otherwise reports the dangling target once. */
export function openHelpPage(help: HelpData | undefined, pageName: string, from: string): void {
  if (help?.instructionPagesData.some((page) => page.pageName === pageName)) {
    Actions.push(INSTRUCTION, { pageName });
    return;
  }
  const key = `${from}>${pageName}`;
  if (reported.has(key)) return;
  reported.add(key);
  reportException(`help target names no page: ${pageName}`, { helpPage: from });
}

/** Leaves the help for the profile screen, which then opens what the flags ask for. */
export function openProfileWith(flags: ProfileEntryFlags): void {
  Actions.reset(PROFILE, flags);
}

const WEB = /^https?:\/\//i;

/** Opens a web page in the system browser; only http and https addresses, and only when the system can. */
export function openWebPage(address: string): void {
  const openable = WEB.test(address) ? urlOpener.canOpenURL(address) : Promise.resolve(false);
  openable.then(
    (can) => {
      if (can) return urlOpener.openURL(address).catch(() => undefined);
      console.log(`Don't know how to open URI: ${address}`);
    },
    () => undefined,
  );
}

/** Forgets what was reported, between tests. */
export function forgetReportedTargets(): void {
  reported.clear();
}
