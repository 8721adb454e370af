/*
 * Starts a new sign-up draft, loads the service catalogue and lets the provider tick services.
 * ServiceSelector owns the selection and reports it here, where it sets the state of the next
 * button. Next checks the number of categories, stores the service ids in the draft and hands the
 * location lists and radii to the location scene as parameters.
 */
import { List } from 'immutable';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { Actions, SIGN_UP_LOCATION_INFO, SIGN_UP_SELECT_SERVICE, type SceneProps } from '../../core/router';
import { shareSelectors, useBasic } from '../../core/services';
import { commonDetStyle, showErrorToast, UIConsts, palette } from '../../core/theme';
import { uiTexts } from '../../texts';
import { BottomActionButton, RequestView, ScreenHeader } from '../../widgets';
import { getDeviceInfo } from '../common/getDeviceInfo';
import { signUpDraft, signUpDraftActions } from '../common/signUpDraft';
import {
  distinctCategories,
  MAX_SELECTED_CATEGORIES,
  MAX_SELECTED_SERVICES,
  type SelectedServiceEntry,
} from './serviceSections';
import { ServiceSelector } from './ServiceSelector';
import { A11yStrings } from 'shared-components/toolkit';

type Props = ConnectedProps & SceneProps<'signUpSelectService'>;

function SignUpSelectServiceView(props: Props) {
  const { dispatch } = props;
  // Answered from the store when another screen loaded it already; a failure offers a retry instead
  // of a spinner that never ends.
  const basicRequest = useBasic();
  // Undefined until the catalogue is in the store; the catalogue lists below are then undefined
  // too, and the spinner or the retry shows instead.
  const basic = shareSelectors.getBasic(props).getOrUndefined();
  const [selection, setSelection] = useState<readonly SelectedServiceEntry[]>([]);
  // The catalogue as lists, made once per answer: the selector builds its indexes from them once.
  const catalogue = useMemo(() => basic && { services: [...basic.services], subcats: [...basic.subcats] }, [basic]);

  // Tied to the mount and not to the next button, so pressing next a second time replaces the
  // services and keeps the later answers in the draft.
  useEffect(() => {
    // Every sign-up starts here, without the answers of an earlier one.
    signUpDraft.dispatch(signUpDraftActions.start(getDeviceInfo()));
    SendPageViewEvent(dispatch, ProAppEventPage.SignupSelectService);
  }, [dispatch]);

  const next = () => {
    // Counts categories, not services: six services of one category pass, six of six categories
    // are held back with a toast. The limit on services works differently, by disabling the
    // button.
    if (distinctCategories(selection) > MAX_SELECTED_CATEGORIES) {
      showErrorToast(uiTexts.tooManyCategories);
      return;
    }
    // The button is drawn only with a catalogue, which is made from basic, so this mainly narrows
    // the type.
    if (!basic) return;
    // Sent after the checks, so a press that was held back is not reported as a click.
    SendClickEvent(dispatch, ProAppEventPage.SignupSelectService, ProAppEventComponent.SignupNextBtn);
    // Ids and coverRadiusList come from the same selection and share its order: s3 (12.5) ticked
    // before s2 (8) gives [s3, s2] and [12.5, 8].
    signUpDraft.dispatch(signUpDraftActions.setServices(List(selection.map((entry) => entry.id))));
    Actions.push(SIGN_UP_LOCATION_INFO, {
      provinces: basic.provinces,
      regions: basic.regions,
      zones: basic.zones,
      coverRadiusList: selection.map((entry) => entry.coverRadius),
    });
  };

  // A catalogue in the store wins over the request's phase, so the selector stays up even during a
  // pending request.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.servicesHeader}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={() => Actions.pop()}
      />
      {catalogue ? (
        <>
          <ServiceSelector
            serviceViews={catalogue.services}
            subcatViews={catalogue.subcats}
            onSelectedServicesChanged={setSelection}
          />
          <BottomActionButton
            btnText={uiTexts.signUpNextStep}
            disabled={selection.length === 0 || selection.length > MAX_SELECTED_SERVICES}
            onPress={next}
          />
        </>
      ) : basicRequest.phase === 'pending' ? (
        <View style={commonDetStyle.spinnerContainer}>
          <ActivityIndicator color={palette.velkoraPurple} size="large" accessibilityLabel={A11yStrings.loading} />
        </View>
      ) : (
        <RequestView request={basicRequest} />
      )}
    </View>
  );
}

/** The sign-up's first step: the services the provider offers, found by keyword. */
export const SignUpSelectServiceScreen = connectComponent(SIGN_UP_SELECT_SERVICE)(SignUpSelectServiceView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
