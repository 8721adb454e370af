/*
 * Walks the provider through the open profile quests, one at a time, each with a title, an action
 * button and tips. The quests given at opening are copied into state, and a position picks the one
 * shown. An action either runs a function of its own, shares a link or opens an edit screen; the
 * edit screens get a callback that loads the status and the detail again. From these the list is
 * rebuilt and starts at its first quest, or the screen closes when none is left.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { getPreCommentsLinkUrl } from '../../core/http/urls';
import type { ProfileDetailView, ProfileStatus } from '../../core/models';
import { Actions, PRO_QUESTS, type SceneProps } from '../../core/router';
import { profileActions } from '../../core/services';
import { palette, space, typeScale } from '../../core/theme/tokens';
import { showSuccessToast } from '../../core/theme/toast';
import { UIConsts } from '../../core/theme/UIConsts';
import { shareSheet } from '../../platform/share';
import { profileTexts, uiTexts } from '../../texts';
import { FamilyGlyph, IconButton, RequestView, Row, ScreenHeader, Text } from '../../widgets';
import { enterBasicInfo, enterBusinessInfo, getIncompleteQuests, type Quest } from '../common';
import { QuestTipView } from './QuestTipView';

type ProQuestsViewProps = ConnectedProps & SceneProps<'proQuests'>;

export type QuestScreenFrameProps = { screenTitle: string; onBackPressed: () => void; children?: ReactNode };

/** The quests' header, with the way back at the right, over the content. */
export function QuestScreenFrame({ screenTitle, onBackPressed, children }: QuestScreenFrameProps) {
  return (
    <View testID="pro-quests-screen" style={styles.screen}>
      <ScreenHeader
        mainTitle={screenTitle}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={onBackPressed}
      />
      {children}
    </View>
  );
}

/**
 * While the phase is not idle, the request view stands in place of the quests; a retry goes from
 * failed back to pending.
 */
type Reload = { phase: 'idle' | 'pending' | 'failed' };

/** The feedback quest: the link to the provider's page for earlier customers' comments, to share. */
function shareFeedbackLink(dispatch: ConnectedProps['dispatch'], detail: ProfileDetailView): void {
  // The click is reported as the sheet is asked for, whatever the user then does with it. The id
  // is encoded because it becomes a query value, as in proId=pro-1, and the toast appears just for
  // a copied link, where no other sign would show that it worked.
  SendClickEvent(dispatch, ProAppEventPage.ProQuests, ProAppEventComponent.sharePreCommentsLink);
  void shareSheet
    .share(
      {
        title: '',
        message: `${uiTexts.preCommentsShareMessage}\n${getPreCommentsLinkUrl(encodeURIComponent(String(detail.id ?? '')))}`,
      },
      { subject: '', dialogTitle: uiTexts.preCommentsShareDialogTitle },
    )
    .then((result) => result === 'copied' && showSuccessToast(profileTexts.shareCopied));
}

/** Next and previous, each while there is a quest that way. */
function QuestSteps({ count, position, onStep }: { count: number; position: number; onStep: (by: 1 | -1) => void }) {
  // The empty views hold the place of a missing button: with space-between a single child would
  // move to the start of the row. With three quests, position 0 has next alone, 1 both and 2
  // previous alone.
  return (
    <View style={styles.navigation}>
      {position < count - 1 ? (
        <NavButton
          label={profileTexts.questNext}
          icon={UIConsts.forwardIcon}
          onPress={() => onStep(1)}
          iconFirst={false}
        />
      ) : (
        <View />
      )}
      {position > 0 ? (
        <NavButton label={profileTexts.questPrevious} icon={UIConsts.backIcon} onPress={() => onStep(-1)} iconFirst />
      ) : (
        <View />
      )}
    </View>
  );
}

function ProQuestsView(props: ProQuestsViewProps) {
  const { dispatch, send } = props;
  // The initializer runs once, so later changes of the prop do not touch the list; after that only
  // a reload replaces it.
  const [quests, setQuests] = useState<readonly Quest[]>(() => [...((props.incompleteQuest as Iterable<Quest>) ?? [])]);
  const [currentPosition, setCurrentPosition] = useState(0);
  const [reload, setReload] = useState<Reload>({ phase: 'idle' });
  // A ref, since a new detail needs no render of its own: the reload that stores it sets state
  // anyway, and the actions read the current value when pressed.
  const detail = useRef(props.profileView as ProfileDetailView);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    SendPageViewEvent(dispatch, ProAppEventPage.ProQuests);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- one page view per opening

  // Every quest shown starts at its top.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render, a change of quest
    // included. The scroller is absent while a reload is pending or failed, hence the optional
    // call.
    scroller.current?.scrollTo({ y: 0, animated: false });
  });

  /** After an edit: the status and the detail anew, and the quests built from them. */
  const onProfileDataChange = () => {
    setReload({ phase: 'pending' });
    // Local to one call, so a retry starts without the status of the attempt before it.
    let status: ProfileStatus | undefined;
    // The status is asked for first but not waited for. Its failure is swallowed, because the list
    // can still be built from the status given at opening.
    send(profileActions.getProfileStatus()).then(
      (answer) => void (status = answer ?? undefined),
      () => undefined,
    );
    // This answer alone decides how the reload ends. A status that comes later is stored in the
    // local variable but no longer changes the list.
    send(profileActions.getProProfileDetail()).then(
      (answer) => {
        // The answer is the provider's own entry of the shared profile table.
        if (answer) detail.current = answer;
        // Told before the list is examined, so the opener hears of the change even when the screen
        // is about to close.
        props.onProfileChanged?.();
        // A status that has not come yet: the one the quests were opened with.
        const list = getIncompleteQuests(detail.current, status ?? (props.profileStatus as ProfileStatus));
        setReload({ phase: 'idle' });
        // Nothing is left to show, so the screen closes and the old quests and position stay
        // untouched.
        if (list.length === 0) {
          Actions.pop();
          return;
        }
        setQuests(list);
        // The new list may be shorter: position 2 in a list of two would point at no quest.
        setCurrentPosition(0);
      },
      () => setReload({ phase: 'failed' }),
    );
  };

  // Undefined for an empty list, in which case the column is drawn without content.
  const quest = quests[currentPosition];

  // A quest's action is either a function, called with dispatch, or a key that is resolved here
  // because the edit screens need this screen's detail and reload callback.
  const callToAction = (shown: Quest) => {
    const { action } = shown.description.callToAction;
    if (typeof action === 'function') {
      action(dispatch);
      return;
    }
    const current = detail.current;
    switch (action) {
      case 'changeProfilePicture':
      case 'editProfileName':
        // Both keys open the same edit screen and differ in the field to focus. Basic info passed
        // in as a prop takes precedence over that of the detail.
        enterBasicInfo(
          action === 'editProfileName' ? 'Name' : 'None',
          props.basicInfo?.getOrUndefined() ?? current.basicInfo,
          current.cell,
          current.proType,
          onProfileDataChange,
          ProAppEventPage.ProQuests,
          dispatch,
        );
        return;
      case 'getFeedBack':
        shareFeedbackLink(dispatch, current);
        return;
      case 'editAboutPage':
        enterBusinessInfo(
          'DESC',
          props.savedBusinessInfo?.getOrUndefined() ?? current.businessInfo,
          current.proType,
          onProfileDataChange,
          ProAppEventPage.ProQuests,
          dispatch,
        );
        return;
      // A key without a case here leaves the button without effect.
      default:
        return;
    }
  };

  // Does not check the range itself: QuestSteps offers a direction only while there is a quest
  // that way.
  const step = (by: 1 | -1) => {
    SendClickEvent(
      dispatch,
      ProAppEventPage.ProQuests,
      by === 1 ? ProAppEventComponent.questsNextBtn : ProAppEventComponent.questsPreviousBtn,
    );
    // The updater form builds on the latest position, so two quick steps add up even before a
    // render.
    setCurrentPosition((position) => position + by);
  };

  let content: ReactNode;
  if (reload.phase !== 'idle') {
    // A failed reload says so and offers another; the header keeps the way back meanwhile.
    content = (
      <RequestView
        request={{ phase: reload.phase === 'pending' ? 'pending' : 'failed', retry: onProfileDataChange }}
        spinnerColor={palette.velkoraPurple}
      />
    );
  } else {
    content = (
      <ScrollView ref={scroller} testID="quests-page" contentContainerStyle={styles.column}>
        {quest ? (
          <>
            <Text
              face="bold"
              size={typeScale.xl}
              color="grey20"
              align="center"
              style={styles.title}
              testID="quest-title"
            >
              {quest.description.title}
            </Text>
            <IconButton
              testID="quest-action"
              showIcon={false}
              title={quest.description.callToAction.text}
              onPress={() => callToAction(quest)}
              style={styles.action}
            />
            {quests.length > 1 ? <QuestSteps count={quests.length} position={currentPosition} onStep={step} /> : null}
            {quest.description.tips.map((tip, i) => (
              <QuestTipView key={`${quest.type}-${i}`} tip={tip} />
            ))}
          </>
        ) : null}
      </ScrollView>
    );
  }
  // The frame lies outside the switched content, so the header and its way back remain during a
  // reload and after a failed one.
  return (
    <QuestScreenFrame screenTitle={uiTexts.recommends} onBackPressed={() => Actions.pop()}>
      <View style={styles.body}>{content}</View>
    </QuestScreenFrame>
  );
}

/**
 * The iconFirst flag puts the glyph before the label for previous and after it for next, so the
 * two buttons mirror each other.
 */
function NavButton({
  label,
  icon,
  onPress,
  iconFirst,
}: {
  label: string;
  icon: string;
  onPress: () => void;
  iconFirst: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.navButton}>
      <Row>
        {iconFirst ? <FamilyGlyph name={icon} size={18} color={palette.callToAction} /> : null}
        <Text face="regular" size={typeScale.m} color="callToAction" style={styles.navLabel}>
          {label}
        </Text>
        {iconFirst ? null : <FamilyGlyph name={icon} size={18} color={palette.callToAction} />}
      </Row>
    </Pressable>
  );
}

/** The open profile-completion quests, one at a time, each with its action and tips. */
export const ProQuestsScreen = connectComponent(PRO_QUESTS)(ProQuestsView);

/**
 * The title's line height is a multiple of its font size, so the two scale together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  column: { paddingBottom: space.xxl, paddingTop: space.l },
  title: { paddingHorizontal: space.xl, lineHeight: typeScale.xl * 1.8 },
  action: { backgroundColor: palette.callToAction, alignSelf: 'center', marginTop: space.l },
  navigation: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    marginTop: space.l,
  },
  navButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: space.s },
  navLabel: { marginHorizontal: space.xs },
});
