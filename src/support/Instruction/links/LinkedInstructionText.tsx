// The two kinds of help paragraph that carry links: a plain one and one in a grey box.
import type { List } from 'immutable';
import { StyleSheet, Text as NativeText, View, type TextStyle } from 'react-native';
import { faces, grownType, palette } from '../../../core/theme/tokens';
import { Text } from '../../../widgets';
import { useHelp } from '../helpData';
import { profileLinkWords, type InstructionLink } from '../../../help';
import { buildLinkedTextPatterns, splitByPatterns } from './buildLinkedTextPatterns';

/** The page whose paragraph loses its profile-completion words once the profile is complete. */
const INCOME_PAGE = 'howToIncreaseMyIncomeFromVelkora';

function LinkedParagraph({
  text,
  links,
  style,
  pageName,
  plain,
}: {
  text: string;
  links: List<InstructionLink>;
  style: TextStyle;
  pageName: string;
  plain: boolean;
}) {
  const help = useHelp();
  const entries = plain ? [] : buildLinkedTextPatterns(links, styles.link, text, help, pageName);
  const pieces = splitByPatterns(text, entries);
  // A link takes only the paragraph's size and line height: its margins belong to the paragraph alone,
  // and would split the words around a gap inside the line.
  return (
    <Text style={style}>
      {pieces.map((piece, i) =>
        piece.entry ? (
          <NativeText
            key={i}
            accessibilityRole="link"
            style={[{ fontSize: style.fontSize, lineHeight: style.lineHeight }, piece.entry.style]}
            onPress={piece.entry.onPress}
            suppressHighlighting
          >
            {piece.text}
          </NativeText>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

export type LinkedInstructionTextProps = {
  text: string;
  linkedTexts: List<InstructionLink>;
  pageName: string;
  isProfileCompleted: boolean;
};

/** A body paragraph with links; once the profile is complete it carries none, and loses its nudge to complete it. */
export function LinkedInstructionText({ text, linkedTexts, pageName, isProfileCompleted }: LinkedInstructionTextProps) {
  const shown =
    isProfileCompleted && pageName === INCOME_PAGE ? text.replace(profileLinkWords.goToProQuests, '') : text;
  return (
    <View style={styles.box}>
      <LinkedParagraph
        text={shown}
        links={linkedTexts}
        style={styles.text}
        pageName={pageName}
        plain={isProfileCompleted}
      />
    </View>
  );
}

export type BackgroundedLinkedInstructionTextProps = {
  text: string;
  linkedTexts: List<InstructionLink>;
  /** The page the paragraph stands on, named when a link of it leads nowhere. */
  pageName?: string;
};

/** A paragraph with links in a grey box; its links stand in every case. */
export function BackgroundedLinkedInstructionText({
  text,
  linkedTexts,
  pageName = '',
}: BackgroundedLinkedInstructionTextProps) {
  return (
    <View style={styles.grey}>
      <LinkedParagraph text={text} links={linkedTexts} style={styles.greyText} pageName={pageName} plain={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 30 },
  text: { marginHorizontal: 12, color: palette.helpBodyInk, fontSize: grownType(16), lineHeight: grownType(25) },
  grey: {
    paddingVertical: 12,
    paddingHorizontal: 15,
    backgroundColor: palette.helpBoxGround,
    borderRadius: 9,
    marginHorizontal: 10,
    marginBottom: 20,
  },
  greyText: { color: palette.helpBodyInk, lineHeight: grownType(29), fontSize: grownType(16) },
  // Underlined as well: the blue alone stands too close to the body ink to tell a link by.
  link: { fontFamily: faces.light, color: palette.helpLink, textDecorationLine: 'underline' },
});
