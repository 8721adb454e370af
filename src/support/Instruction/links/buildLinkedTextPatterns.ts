// Turns the links of a help paragraph into pattern entries: the words to find, how they look and what
// a tap on them does. A profile link is told apart by its words or by its whole paragraph.
import type { List } from 'immutable';
import type { TextStyle } from 'react-native';
import type { ProfileEntryFlags } from '../../../core/router';
import type { HelpData } from '../helpData';
import { locationLinkTexts, profileLinkWords, type InstructionLink } from '../../../help';
import { openHelpPage, openProfileWith, openWebPage } from './openHelpTarget';

export interface LinkPattern {
  readonly pattern: RegExp;
  readonly style: TextStyle;
  readonly onPress: () => void;
}

/** The words of a link as a pattern that matches those words alone, whatever characters they hold. */
const literal = (words: string) => new RegExp(words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

const FLAGS_BY_WORDS: ReadonlyArray<[string, ProfileEntryFlags]> = [
  [profileLinkWords.goToProQuests, { goToProQuests: true }],
  [profileLinkWords.enterVerification, { enterVerification: true }],
  [profileLinkWords.enterSkillLicenseInfo, { enterSkillLicenseInfo: true }],
];

const FLAGS_BY_TEXT: ReadonlyArray<[string, ProfileEntryFlags]> = [
  [locationLinkTexts.coords, { enterLocationInfo: true, enterCoordsInfo: true }],
  [locationLinkTexts.locateMe, { enterLocationInfo: true, enterCoordsInfo: true, locateMe: true }],
  [locationLinkTexts.coverage, { enterLocationInfo: true, enterCoverageInfo: true }],
];

/** The pattern entries of one paragraph's links, in the links' order. */
export function buildLinkedTextPatterns(
  links: List<InstructionLink> | readonly InstructionLink[],
  style: TextStyle,
  wholeText: string,
  help?: HelpData,
  fromPage = '',
): LinkPattern[] {
  const entries: LinkPattern[] = [];
  for (const link of Array.from(links as Iterable<InstructionLink>)) {
    if (typeof link?.linkedText !== 'string' || link.linkedText === '') continue;
    const pattern = literal(link.linkedText);
    const add = (onPress: () => void) => entries.push({ pattern, style, onPress });
    switch (link.linkedTextType) {
      case 'appLink':
        add(() => openHelpPage(help, link.linkedTextSource, fromPage));
        break;
      case 'webLink':
        add(() => openWebPage(link.linkedTextSource));
        break;
      case 'appExternalLink': {
        // Two tests, words first; each stored link passes exactly one.
        const byWords = FLAGS_BY_WORDS.find(([words]) => words === link.linkedText);
        if (byWords) add(() => openProfileWith(byWords[1]));
        const byText = FLAGS_BY_TEXT.find(([text]) => text === wholeText);
        if (byText) add(() => openProfileWith(byText[1]));
        break;
      }
      default:
        break;
    }
  }
  return entries;
}

/** A piece of a paragraph: plain text, or matched words with the entry they belong to. */
export type TextPiece = { text: string; entry?: LinkPattern };

/**
 * Cuts a paragraph into plain pieces and matched words. Each entry takes the first match of its words
 * in what earlier entries left plain; words no entry matches stay plain.
 */
export function splitByPatterns(text: string, entries: readonly LinkPattern[]): TextPiece[] {
  let pieces: TextPiece[] = [{ text }];
  for (const entry of entries) {
    let done = false;
    pieces = pieces.flatMap((piece) => {
      if (done || piece.entry) return [piece];
      const match = entry.pattern.exec(piece.text);
      if (!match || match[0] === '') return [piece];
      done = true;
      const at = match.index;
      return [
        { text: piece.text.slice(0, at) },
        { text: match[0], entry },
        { text: piece.text.slice(at + match[0].length) },
      ].filter((p) => p.text !== '');
    });
  }
  return pieces;
}
