import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { UIConsts, byWidth, palette } from '../../../core/theme';
import { uiTexts } from '../../../texts';
import { BottomActionButton, IconButton, ScreenHeader, Text } from '../../../widgets';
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
  screen: { flex: 1, backgroundColor: palette.defBackgroundColor },
  info: { padding: byWidth.p4, backgroundColor: palette.white },
  infoText: {
    fontSize: byWidth.p4,
    lineHeight: byWidth.p6_5,
    color: palette.black,
  },
  hintText: {
    fontSize: byWidth.p3_2,
    lineHeight: byWidth.p5_5,
    color: palette.grey33,
  },
  geoButton: {
    marginTop: byWidth.p3,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.brightBlue,
  },
  geoText: { color: palette.brightBlue },
});
