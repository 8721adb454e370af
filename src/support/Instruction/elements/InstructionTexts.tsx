// The help's text elements, each kind in its own look; the two kinds with links are the link layer's.
import type { List } from 'immutable';
import { StyleSheet, View } from 'react-native';
import type { Option } from '../../../core/models';
import { grownType, palette } from '../../../core/theme/tokens';
import { Row, Text } from '../../../widgets';
import { BackgroundedLinkedInstructionText, LinkedInstructionText } from '../links/LinkedInstructionText';
import type { InstructionLink, InstructionTextType } from '../../../help';

type TextProps = { text: string };

/**
 * Size and line height both go through grownType, so a change of scale there reaches the two
 * together. The 20 below the box is the gap to the next element, which the red note counts on.
 */
export function PlainInstructionText({ text }: TextProps) {
  return (
    <View style={styles.plainBox}>
      <Text style={styles.plain}>{text}</Text>
    </View>
  );
}

/**
 * The bullet is a Text of its own, so wrapped lines stay beside it and do not run under it;
 * flexShrink on the words lets them wrap inside the row. They are announced as a level 2 heading,
 * below the page's header at level 1.
 */
export function BulletPointInstructionText({ text }: TextProps) {
  return (
    <Row centred={false} style={styles.bulletRow}>
      <Text face="bold" style={styles.bullet}>
        ⬤
      </Text>
      <Text face="bold" role="heading" aria-level={2} style={styles.bulletText}>
        {text}
      </Text>
    </Row>
  );
}

/**
 * The top margin of -20 pulls the note up against the element before it: after a plain paragraph,
 * 20 - 20 leaves no gap. After a linked paragraph, whose box ends with 30, 10 remain. Changing
 * those bottom margins moves this note too.
 */
export function RedInstructionText({ text }: TextProps) {
  return (
    <View style={styles.redBox}>
      <Text style={styles.red}>{text}</Text>
    </View>
  );
}

/**
 * The ground belongs to the View, so margin and padding add up: the words start 10 + 20 = 30 from
 * the edge, against 12 for a plain paragraph.
 */
export function BackgroundedInstructionText({ text }: TextProps) {
  return (
    <View style={styles.grey}>
      <Text style={styles.greyText}>{text}</Text>
    </View>
  );
}

/**
 * Both centrings are needed: alignItems places a text narrower than the screen in the middle, and
 * align centres the lines of one that wraps.
 */
export function BoldCenteredInstructionText({ text }: TextProps) {
  return (
    <View style={styles.centred}>
      <Text face="bold" align="center" style={styles.boldCentred}>
        {text}
      </Text>
    </View>
  );
}

export type InstructionTextViewProps = {
  text: string;
  /**
   * The plain string in the union lets a kind outside the known ones through, which is why the
   * switch below has a default.
   */
  textType: InstructionTextType | string;
  linkedTextData: Option<List<InstructionLink>>;
  /**
   * Used by the two linked kinds alone, as the origin of their links.
   */
  pageName: string;
  isProfileCompleted: boolean;
};

/** One text element by its kind; a kind the viewer does not know, or a linked one without links, draws nothing. */
export function InstructionTextView({
  text,
  textType,
  linkedTextData,
  pageName,
  isProfileCompleted,
}: InstructionTextViewProps) {
  // The optional chaining also covers a value that is missing altogether, though the type does not
  // allow it. An empty list still counts as links here, so its paragraph is drawn, just with
  // nothing to tap.
  const links = linkedTextData?.isDefined ? linkedTextData.getOrUndefined() : undefined;
  switch (textType) {
    case 'plainText':
      return <PlainInstructionText text={text} />;
    // A completed profile turns the links off inside this element, so the flag must be passed on;
    // the words themselves are still drawn.
    case 'linkedText':
      return links ? (
        <LinkedInstructionText
          text={text}
          linkedTexts={links}
          pageName={pageName}
          isProfileCompleted={isProfileCompleted}
        />
      ) : null;
    // isProfileCompleted is not passed, because the links in a grey box stay whatever the
    // profile's state.
    case 'backgroundedLinkedText':
      return links ? <BackgroundedLinkedInstructionText text={text} linkedTexts={links} pageName={pageName} /> : null;
    case 'bulletPoint':
      return <BulletPointInstructionText text={text} />;
    case 'redText':
      return <RedInstructionText text={text} />;
    case 'backgroundedText':
      return <BackgroundedInstructionText text={text} />;
    case 'boldCenteredText':
      return <BoldCenteredInstructionText text={text} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  plainBox: { marginBottom: 20 },
  plain: { marginHorizontal: 12, color: palette.helpBodyInk, fontSize: grownType(16), lineHeight: grownType(25) },
  bulletRow: { justifyContent: 'flex-start', marginHorizontal: 12, marginTop: 10, marginBottom: 20 },
  bulletText: {
    flexShrink: 1,
    fontSize: grownType(16),
    lineHeight: grownType(25),
    color: palette.black,
    paddingHorizontal: 4,
  },
  bullet: { color: palette.helpBullet, marginLeft: 5, marginTop: 0, lineHeight: 25 },
  redBox: { marginHorizontal: 12 },
  red: { color: palette.helpRedNote, fontSize: grownType(16), marginTop: -20, marginBottom: 15 },
  grey: {
    padding: 20,
    backgroundColor: palette.helpBoxGround,
    borderRadius: 9,
    marginHorizontal: 10,
    marginBottom: 20,
  },
  greyText: { color: palette.helpBodyInk, lineHeight: grownType(29), fontSize: grownType(16) },
  centred: { alignItems: 'center' },
  boldCentred: {
    marginHorizontal: 12,
    marginBottom: 20,
    color: palette.black,
    fontSize: grownType(16),
    lineHeight: grownType(25),
  },
});
