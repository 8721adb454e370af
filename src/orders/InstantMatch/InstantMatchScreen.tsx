import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import type { ProIMAnswer } from '../../core/models';
import { Actions, INSTANT_MATCH, PRO_SERVICES, type SceneProps, useBackHandler } from '../../core/router';
import { instantMatchActions, useIMAnswers } from '../../core/services';
import { getFirstImSeen, setFirstIMSeen, setIMOfferText } from '../../core/storage';
import { showErrorToast, showSuccessToast } from '../../core/theme/toast';
import { UIConsts } from '../../core/theme';
import { toastMessages, uiTexts } from '../../texts';
import { RequestView, ScreenHeader } from '../../widgets';
import { ConfirmEnableIMModal } from '../common/ConfirmEnableIMModal';
import { checkForm, emptyForm, formFromSaved, saveParam, setAnswer, type IMForm } from './imForm';
import { IMSection } from './IMSection';
import { getRawData } from './questionnaires';
import { IMActiveSwitchHeader, IMHelpSheet, IMOfferMessageFooter } from './widgets';

export type InstantMatchViewProps = ConnectedProps & SceneProps<'instantMatch'>;

type Confirm = 'hidden' | 'fromSave' | 'fromBack';

const leave = () => Actions.reset(PRO_SERVICES);

function InstantMatchView(props: InstantMatchViewProps) {
  const { dispatch, Helpers, serviceId, serviceName } = props;
  const { height } = useWindowDimensions();
  const saved = useIMAnswers(serviceId);
  const loaded = saved.phase === 'done';

  const [form, setForm] = useState<IMForm>(emptyForm);
  const [confirm, setConfirm] = useState<Confirm>('hidden');
  const [helpShown, setHelpShown] = useState(false);
  // What the back key and the buttons read: the state as last drawn.
  const current = useRef({ form, confirm, helpShown });
  current.current = { form, confirm, helpShown };

  // The saved answers fill the form once, when they first arrive.
  const filled = useRef(false);
  useEffect(() => {
    if (!loaded || filled.current) return;
    filled.current = true;
    setForm(formFromSaved(saved.data));
  }, [loaded, saved.data]);

  useBackHandler(() => {
    back();
    return true;
  });
  const back = () => {
    if (current.current.confirm !== 'hidden') return;
    if (current.current.helpShown) {
      setHelpShown(false);
      return;
    }
    if (current.current.form.changed) setConfirm('fromBack');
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
    setFirstIMSeen(true).catch(() => undefined);
    // Once per opening of the screen.
     
  }, []);

  const onChangeData = (key: string, answer: ProIMAnswer | undefined, operation?: 'set' | 'remove') =>
    setForm((old) => setAnswer(old, serviceId, key, answer, operation));

  /** Runs `then` when the answers pass the check; otherwise shows the errors and closes the question. */
  const checked = (then: () => void) => {
    const errors = checkForm(current.current.form, serviceId);
    if (errors === undefined) {
      then();
      return;
    }
    setForm((old) => ({ ...old, errors }));
    setConfirm('hidden');
  };

  const send = () => {
    const { message } = current.current.form;
    const id = dispatch(instantMatchActions.setIm(saveParam(current.current.form, serviceId)));
    setIMOfferText(message ?? '').catch(() => undefined);
    setConfirm('hidden');
    Helpers.onComplete(
      id,
      () => {
        showSuccessToast(toastMessages.successServicesSave);
        leave();
      },
      () => showErrorToast(toastMessages.unsuccesServiceSave),
    );
  };

  const save = () =>
    checked(() => {
      if (current.current.form.active) setConfirm('fromSave');
      else checked(send);
    });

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
            onAcceptClick={() => checked(send)}
            onCancelClick={() => {
              const fromSave = current.current.confirm === 'fromSave';
              setConfirm('hidden');
              if (!fromSave) leave();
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
  screen: { backgroundColor: '#fafafa' },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
  footer: { marginTop: 20 },
});
