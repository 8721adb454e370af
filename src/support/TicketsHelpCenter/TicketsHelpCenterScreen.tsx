// The step before a new ticket: the provider picks the topic, reads its frequent questions, and when
// none answers, writes to support under that topic's title.
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { CONTACT_US, DEFAULT_API_BASE } from '../../core/http/urls';
import { Actions, NEW_TICKET, useBackHandler } from '../../core/router';
import { palette, radii, space, typeScale } from '../../core/theme/tokens';
import { urlOpener } from '../../platform/urlOpener';
import { ticketTexts, uiTexts } from '../../texts';
import { FontGlyph, Row, ScreenHeader, Text } from '../../widgets';
import { NoticeCard } from '../common/NoticeCard';
import { PillButton } from '../common/PillButton';
import { literal, splitByPatterns, type TextPattern } from '../common/patternText';
import { leaveNotificationRoad } from '../common/ticketRoad';
import { QUOTED_TERMS_SENTENCE, helpCenterFaqData, type FaqQuestion } from './helpCenterFaqData';
import { DropdownListPicker, type PickerItem } from './DropdownListPicker';

/** The terms page on the built-in server, fixed when the program loads, like the contact page. */
export const TERMS_PAGE = `${DEFAULT_API_BASE}/app/terms`;

/**
 * These keys join ANSWER_PATTERNS to what Answer draws: 'support' and 'terms' have an address in
 * LINKS, 'quote' has none and is set in italics.
 */
type AnswerStyle = 'support' | 'quote' | 'terms';

/** The styled words of the answers, in order; each is literal text, escaped before it becomes a pattern. */
export const ANSWER_PATTERNS: readonly TextPattern<AnswerStyle>[] = [
  { key: 'support', pattern: literal('پشتیبانی') },
  { key: 'quote', pattern: literal(QUOTED_TERMS_SENTENCE) },
  { key: 'terms', pattern: literal('قوانین و مقررات') },
];

/**
 * Partial because 'quote' has no address; Answer draws a run whose key is missing here as plain
 * text.
 */
const LINKS: Partial<Record<AnswerStyle, string>> = { support: CONTACT_US, terms: TERMS_PAGE };

/**
 * The press handler does not wait for the opener, so the rejection has to be caught here or it
 * would surface as an unhandled promise.
 */
function handleOpenLink(address: string) {
  urlOpener.openURL(address).catch(() => {
    // An address the system cannot open does nothing.
  });
}

/**
 * The picker works with text ids while the catalogue's are numbers: category 1 becomes "1" here,
 * and choose and selectedItem parse it back to 1. Built once at load, so each remade picker gets
 * the same array.
 */
const items: readonly PickerItem[] = helpCenterFaqData.map((c) => ({ id: String(c.id), name: c.title })).toArray();

/**
 * The runs are nested inside one outer Text, so links and italics flow within the same paragraph
 * and inherit its size and colour. Since the earliest match wins and the quoted sentence opens
 * with its quotation mark, terms words inside that sentence stay italic and do not become a link.
 */
function Answer({ text }: { text: string }) {
  return (
    <Text size={typeScale.body} color="grey33" style={styles.answer} testID="faq-answer">
      {splitByPatterns(text, ANSWER_PATTERNS).map((run, i) => {
        if (run.key === 'quote')
          return (
            <Text key={i} style={styles.italic} testID="faq-quote">
              {run.text}
            </Text>
          );
        // A plain run has no key, so the lookup is skipped and it falls through to the bare string
        // below, which needs no React key in the array.
        const link = run.key ? LINKS[run.key] : undefined;
        if (!link) return run.text;
        return (
          <Text
            key={i}
            role="link"
            style={styles.link}
            testID={`faq-link-${run.key}`}
            onPress={() => handleOpenLink(link)}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}

/**
 * Keeps no state of its own: the screen decides whether it is open. The answer exists only while
 * open and sits outside the Pressable, so pressing a link in it does not fold the row.
 */
function QuestionRow({ question, open, onPress }: { question: FaqQuestion; open: boolean; onPress: () => void }) {
  return (
    <View style={styles.question} testID="faq-question">
      <Pressable accessibilityRole="button" aria-expanded={open} onPress={onPress}>
        <Row style={styles.questionLine}>
          <Text face="regular" size={typeScale.m} color="grey20" style={styles.questionTitle}>
            {question.title}
          </Text>
          <View style={styles.badge}>
            <FontGlyph
              name={open ? 'ios-arrow-down' : 'ios-arrow-back'}
              color={palette.velkoraPurple}
              size={typeScale.s}
            />
          </View>
        </Row>
      </Pressable>
      {open ? (
        <>
          <View style={styles.rule} />
          <Answer text={question.description} />
        </>
      ) : null}
    </View>
  );
}

export function TicketsHelpCenterScreen() {
  // 0 matches no category, as the catalogue's ids start at 1: until a choice is made the list is
  // empty and the footer is not drawn.
  const [selectedFaqId, setSelectedFaqId] = useState(0);
  // Positions within the selected category's questions, not ids, so they lose their meaning when
  // the category changes. Several may be open at once.
  const [expanded, setExpanded] = useState<readonly number[]>([]);
  // The head is made anew with each change of this screen's state, so an open list of choices closes.
  const [headBuild, setHeadBuild] = useState(0);

  // Above a list reached from a notification, back leads home as the list's does.
  useBackHandler(leaveNotificationRoad);

  // A category without questions is still found, so the list stays empty but the footer with the
  // send button appears.
  const category = helpCenterFaqData.find((c) => c.id === selectedFaqId);
  // A choice makes the picker anew: the new one takes the focus its list had.
  const chose = useRef(false);
  // The ref is set before the state changes, so the render they cause already reads true for
  // focusOnMount. The three updates are batched into one render, and the raised headBuild remakes
  // the picker even when the same category is picked again.
  const choose = (id: string) => {
    chose.current = true;
    setSelectedFaqId(Number.parseInt(id, 10));
    // Without this, question 2 left open in one category would show question 2 of the next already
    // open.
    setExpanded([]);
    setHeadBuild((n) => n + 1);
  };
  // Opens or folds one question and leaves the others: with [0, 2] open, flipping 2 gives [0] and
  // flipping 1 gives [0, 2, 1].
  const flip = (index: number) => {
    // The picker is remade here too, but must not pull the focus away from the row just pressed.
    chose.current = false;
    setExpanded((open) => (open.includes(index) ? open.filter((i) => i !== index) : [...open, index]));
    setHeadBuild((n) => n + 1);
  };
  const selectedItem = items.find((item) => Number.parseInt(item.id, 10) === selectedFaqId);

  // Passed to the list as an element, not as a component defined here: an inline component would
  // have a new identity on each render and remount the whole head. This way the key alone decides
  // when the picker is remade, and the notice card stays mounted.
  const head = (
    <View>
      <NoticeCard title={uiTexts.beCarefullToChooseTitle} text={uiTexts.beCarefullToChooseDesc} />
      <DropdownListPicker
        key={headBuild}
        items={items}
        defaultText={ticketTexts.chooseTitle}
        selectedItem={selectedItem}
        onSelect={choose}
        focusOnMount={chose.current}
      />
    </View>
  );

  // The footer is a sibling of the list, so it stays in place while the questions scroll. Row keys
  // carry the category id, so rows are not reused across categories, and the index, so equal
  // titles do not clash. The inline renderItem is new on each render, which is how the list learns
  // that expanded changed.
  return (
    <View style={styles.screen} testID="help-center-screen">
      <ScreenHeader
        mainTitle={uiTexts.chatWithSupport}
        rightBtnIcon="ios-arrow-forward"
        rightBtnOnPress={() => Actions.pop()}
      />
      <FlatList
        testID="help-center-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={category?.faq.toArray() ?? []}
        keyExtractor={(question, index) => `${selectedFaqId}-${index}-${question.title}`}
        ListHeaderComponent={head}
        renderItem={({ item, index }) => (
          <QuestionRow question={item} open={expanded.includes(index)} onPress={() => flip(index)} />
        )}
      />
      {category ? (
        <View style={styles.footer} testID="help-center-footer">
          <Text size={typeScale.body} color="grey53" align="center">
            {uiTexts.unresolvedProblemDesc}
          </Text>
          <PillButton
            testID="help-center-send"
            title={uiTexts.sendMessage}
            onPress={() => Actions.push(NEW_TICKET, { faqTitle: category.title })}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: space.l, paddingBottom: space.l },
  question: {
    borderWidth: 1,
    borderColor: palette.grey87,
    borderRadius: radii.l,
    marginTop: space.s,
    paddingHorizontal: space.m,
  },
  questionLine: { paddingVertical: space.m },
  questionTitle: { flex: 1, lineHeight: typeScale.m * 1.7 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.grey93,
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: space.s,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey80 },
  answer: { paddingVertical: space.m, lineHeight: typeScale.body * 1.9 },
  italic: { fontStyle: 'italic' },
  link: { textDecorationLine: 'underline' },
  footer: {
    paddingHorizontal: space.l,
    paddingTop: space.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey87,
  },
});
