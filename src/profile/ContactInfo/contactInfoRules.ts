import type { ProContactInfoView } from '../../core/models';
import { instagramURLRegex, telegramURLRegex, websiteURLRegex } from '../../core/utils/commonHelpers';
import { arabicToPersian, persianToEnglishNumber } from '../../core/utils/textHelpers';
import { checkPhoneRegex } from '../../widgets';
import { sameTexts } from '../../core/analytics/editProfileAnalytics';

export type LinkField = 'webSite' | 'telegram' | 'instagram';

const LINK_PATTERNS: Record<LinkField, RegExp> = {
  webSite: websiteURLRegex,
  telegram: telegramURLRegex,
  instagram: instagramURLRegex,
};

/**
 * Whether a typed link is flagged. A Telegram id is flagged when it fails its pattern or holds a
 * mobile number; a website or Instagram text only when it fails its pattern and also holds a mobile
 * number, so a plain word is saved as typed (a valid address with a number in it still shows the
 * field's phone mark).
 */
export function isInvalidLink(field: LinkField, text: string): boolean {
  if (text === '') return false;
  const failsPattern = !LINK_PATTERNS[field].test(text);
  return field === 'telegram' ? failsPattern || checkPhoneRegex(text) : failsPattern && checkPhoneRegex(text);
}

/** A list entry as it is kept: Arabic forms to Persian, then Persian digits to ASCII digits. */
export const normalizeEntry = (entry: string) => persianToEnglishNumber(arabicToPersian(entry));

/** What the contact info screen holds while it is being edited. */
export interface ContactEntries {
  address: string | undefined;
  webSite: string;
  telegram: string;
  instagram: string;
  cells: readonly string[];
  tells: readonly string[];
}

export function contactInfoChanged(e: ContactEntries, saved: ProContactInfoView): boolean {
  return !(
    saved.instagram.getOrElse('') === e.instagram &&
    saved.webSite.getOrElse('') === e.webSite &&
    saved.telegram.getOrElse('') === e.telegram &&
    sameTexts(saved.tells, e.tells) &&
    sameTexts(saved.cells, e.cells) &&
    saved.address.getOrElse('') === (e.address ?? '')
  );
}

/**
 * A link address that may be opened: the typed text with "https://" before it when it names no
 * scheme; undefined for any scheme but http and https, so a saved "javascript:" is never opened.
 */
export function openableLink(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === undefined) return `https://${trimmed}`;
  return scheme === 'http' || scheme === 'https' ? trimmed : undefined;
}
