/*
 * Lets the user edit one service's questionnaire, its on/off switch and its offer message, and
 * saves them in one request. The saved answers are copied once into local form state, and edits
 * then replace that state through the helpers in imForm. Saving runs the check first, asks for
 * confirmation if the switch is on, and then sends. Going back with edits opens the same
 * confirmation, where accepting saves and cancelling leaves. A successful send closes the screen,
 * while a failed one keeps it open with the edits in place.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import type { ProIMAnswer } from '../../core/models';
import { Actions, INSTANT_MATCH, PRO_SERVICES, type SceneProps, useBackHandler } from '../../core/router';
import { instantMatchActions, useIMAnswers } from '../../core/services';
import { getFirstImSeen, setFirstIMSeen, setIMOfferText } from '../../core/storage';
import { showErrorToast, showSuccessToast } from '../../core/theme/toast';
import { UIConsts } from '../../core/theme';
import { palette } from '../../core/theme/tokens';
import { toastMessages, uiTexts } from '../../texts';
import { RequestView, ScreenHeader } from '../../widgets';
import { ConfirmEnableIMModal } from '../common/ConfirmEnableIMModal';
import { checkForm, emptyForm, formFromSaved, saveParam, setAnswer, type IMForm } from './imForm';
import { IMSection } from './IMSection';
import { getRawData } from './questionnaires';
import { IMActiveSwitchHeader, IMHelpSheet, IMOfferMessageFooter } from './widgets';

export type InstantMatchViewProps = ConnectedProps & SceneProps<'instantMatch'>;

/**
 * Records which action opened the confirmation, because cancelling differs: after 'fromSave' the
 * user stays in the form, after 'fromBack' the screen closes and the edits are dropped.
 */
type Confirm = 'hidden' | 'fromSave' | 'fromBack';

const leave = () => Actions.reset(PRO_SERVICES);

function InstantMatchView(props: InstantMatchViewProps) {
  const { send, serviceId, serviceName } = props;
  const { height } = useWindowDimensions();
  const saved = useIMAnswers(serviceId);
  const loaded = saved.phase === 'done';

  const [form, setForm] = useState<IMForm>(emptyForm);
  const [confirm, setConfirm] = useState<Confirm>('hidden');
  const [helpShown, setHelpShown] = useState(false);

  // The saved answers fill the form once, when they first arrive.
  const filled = useRef(false);
  // Without the ref, a later change of `saved.data` would run this again and overwrite whatever
  // the user had edited since.
  useEffect(() => {
    if (!loaded || filled.current) return;
    filled.current = true;
    setForm(formFromSaved(saved.data));
  }, [loaded, saved.data]);

  // `back` is declared further down, so this callback must not run before rendering has passed
  // that line. Returning true reports the press as handled, even when `back` chose to do nothing.
  useBackHandler(() => {
    back();
    return true;
  });
  // Undoes one layer per press: an open confirmation must be answered and ignores the press, an
  // open help sheet closes, and only then does the form decide between asking and leaving.
  const back = () => {
    if (confirm !== 'hidden') return;
    if (helpShown) {
      setHelpShown(false);
      return;
    }
    if (form.changed) setConfirm('fromBack');
    else leave();
  };

  useEffect(() => {
    // The read reports the value from before this opening: the store runs the two in this order.
    getFirstImSeen().then(
      (seen) => {
        if (!seen) setHelpShown(true);
      },
      () => setHelpShown(true),
    );
    // Nothing waits for this write, and its failure is swallowed so that it causes no unhandled
    // rejection.
    setFirstIMSeen(true).catch(() => undefined);
  }, []);

  // Builds on the latest form instead of the rendered one, so two answers set in the same event
  // are both kept.
  const onChangeData = (key: string, answer: ProIMAnswer | undefined, operation?: 'set' | 'remove') =>
    setForm((old) => setAnswer(old, serviceId, key, answer, operation));

  /** Runs `then` when the answers pass the check; otherwise shows the errors and closes the question. */
  const checked = (then: () => void) => {
    const errors = checkForm(form, serviceId);
    if (errors === undefined) {
      then();
      return;
    }
    setForm((old) => ({ ...old, errors }));
    // When the check fails from the confirmation's accept button, this uncovers the form so the
    // marked answers can be corrected.
    setConfirm('hidden');
  };

  const sendAnswers = async () => {
    // The request starts before the confirmation closes but is awaited after it. The message is
    // also stored locally without waiting for the server, so that copy is written even if the send
    // fails.
    const sent = send(instantMatchActions.setIm(saveParam(form, serviceId)));
    setIMOfferText(form.message ?? '').catch(() => undefined);
    setConfirm('hidden');
    try {
      await sent;
    } catch {
      // The edits stay for another try.
      showErrorToast(toastMessages.unsuccesServiceSave);
      return;
    }
    showSuccessToast(toastMessages.successServicesSave);
    leave();
  };

  // Only a save with the switch on needs confirming; with it off, the answers go out as soon as
  // the check passes.
  const save = () =>
    checked(() => {
      if (form.active) setConfirm('fromSave');
      else void sendAnswers();
    });

  // Gives a way out when loading failed or timed out; the full header, with its help button, is
  // among the children of RequestView.
  const headerBack = (
    <ScreenHeader mainTitle={uiTexts.instantMatchText} rightBtnText={UIConsts.backBtnTxt} rightBtnOnPress={back} />
  );

  return (
    <View testID="instant-match-screen" style={[styles.screen, { height }]}>
      {saved.phase === 'failed' || saved.phase === 'timedOut' ? headerBack : null}
      <RequestView request={saved}>
        <ScreenHeader
          mainTitle={uiTexts.instantMatchText}
          leftBtnIcon="md-help-circle-outline"
          leftBtnText={uiTexts.help}
          leftBtnOnPress={() => setHelpShown(true)}
          rightBtnText={UIConsts.backBtnTxt}
          rightBtnOnPress={back}
        />
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          <IMActiveSwitchHeader
            active={form.active}
            serviceName={serviceName}
            onActiveClick={() => setForm((old) => ({ ...old, active: !old.active }))}
          />
          {getRawData(serviceId).map((section) => (
            <IMSection
              key={section.sectionId}
              section={section}
              answers={form.answers}
              errors={form.errors}
              onChangeData={onChangeData}
            />
          ))}
          <View style={styles.footer}>
            <IMOfferMessageFooter
              message={form.message}
              hasError={!form.errors.isEmpty()}
              onChangeText={(message) => setForm((old) => ({ ...old, message, changed: true }))}
              onSaveBtnPressed={save}
            />
          </View>
        </ScrollView>
        {confirm !== 'hidden' ? (
          <ConfirmEnableIMModal
            onAcceptClick={() => checked(() => void sendAnswers())}
            onCancelClick={() => {
              setConfirm('hidden');
              // `confirm` still holds this render's value here, since the state update above does
              // not change the constant.
              if (confirm !== 'fromSave') leave();
            }}
          />
        ) : null}
        {helpShown ? <IMHelpSheet onCancelClick={() => setHelpShown(false)} /> : null}
      </RequestView>
    </View>
  );
}

/** One service's smart-assistant questionnaire: its answers, the on/off switch and the offer message, saved together. */
export const InstantMatchScreen = connectComponent(INSTANT_MATCH)(InstantMatchView);

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.grey98 },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
  footer: { marginTop: 20 },
});
