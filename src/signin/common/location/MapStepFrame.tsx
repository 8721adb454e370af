import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UIConsts } from '../../../core/theme';
import { normalize, windowWidth as W } from '../../../core/utils/screenScale';
import { uiTexts } from '../../../texts';
import { BottomActionButton, IconButton, ScreenHeader } from '../../../widgets';
import { MapServiceUnavailableNotice } from './MapServiceUnavailableNotice';

export type MapStepFrameProps = {
  /** The info box's first line. */
  info: string;
  /** A smaller line under it, shown with the current-position button. */
  hint?: string;
  /** False on a phone without map services: the notice stands instead of the map and the button. */
  showMap: boolean;
  onCurrentPosition: () => void;
  onBack: () => void;
  /** The header's left slot: a Save text, in the dialogs. */
  onHeaderSave?: () => void;
  footerText: string;
  onFooterPress: () => void;
  /** The map itself. */
  children: ReactNode;
};

/** Header, info box with the current-position button, the map (or the notice) and the footer button. */
export function MapStepFrame({
  info,
  hint,
  showMap,
  onCurrentPosition,
  onBack,
  onHeaderSave,
  footerText,
  onFooterPress,
  children,
}: MapStepFrameProps) {
  return (
    <View style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.proLocationHeader}
        leftBtnText={onHeaderSave ? uiTexts.save : undefined}
        leftBtnOnPress={onHeaderSave}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={onBack}
      />
      <View style={styles.info}>
        <Text style={styles.infoText}>{info}</Text>
        {showMap && hint ? <Text style={styles.hintText}>{hint}</Text> : null}
        {showMap ? (
          <IconButton
            testID="current-position"
            title={uiTexts.proBusinessGeoLoc}
            showIcon={false}
            onPress={onCurrentPosition}
            style={styles.geoButton}
            textStyle={styles.geoText}
          />
        ) : null}
      </View>
      {showMap ? children : <MapServiceUnavailableNotice />}
      <BottomActionButton btnText={footerText} onPress={onFooterPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UIConsts.defBackgroundColor },
  info: { padding: normalize(0.04 * W), backgroundColor: 'white' },
  infoText: {
    fontFamily: UIConsts.yekanFont,
    fontSize: normalize(0.04 * W),
    lineHeight: normalize(0.065 * W),
    color: 'black',
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  hintText: {
    fontFamily: UIConsts.yekanFont,
    fontSize: normalize(0.032 * W),
    lineHeight: normalize(0.055 * W),
    color: '#555',
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  geoButton: {
    marginTop: normalize(0.03 * W),
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#007AFF',
  },
  geoText: { color: '#007AFF' },
});
