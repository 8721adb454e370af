import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { serverList, type ServerEntry } from '../../core/config';
import { getURLPath } from '../../core/http/urls';
import { UIConsts } from '../../core/theme/UIConsts';
import { ScreenHeader } from '../../widgets';
import { WINDOW_WIDTH as W } from '../../widgets/metrics';
import { ServerDropdown } from './ServerDropdown';
import { palette, faces, shareOfHeight } from '../../core/theme';
import { grownType } from '../../core/theme/tokens';

/** The page pretends to have been shown by mistake, so that a provider who finds it goes back. */
const PAGE_TITLE = 'بی معنی';
const PAGE_NOTICE = 'این صفحه به اشتباه به نمایش در آمده است. دکمه بازگشت را فشار دهید';

export type ServerPickerModalProps = {
  show: boolean;
  /** The header's back button, or the platform's close request (Android back). */
  onClose?: () => void;
  /** A submit with the chosen API base and the push base that goes with it. */
  onSubmitted?: (apiBase: string, pushBase: string) => void;
  /** The servers offered; the deployment's list unless told otherwise. */
  servers?: readonly ServerEntry[];
};

/** The push base for an API base: the listed one (production's own for production), else the address itself. */
export function pushBaseFor(servers: readonly ServerEntry[], apiBase: string): string {
  return servers.find((entry) => entry.apiBase === apiBase)?.pushBase ?? apiBase;
}

/**
 * The hidden server switch: a full-screen page with a picker of servers and, under it, an invisible
 * area whose tap submits the choice. The choice starts as the API base in use when the screen that
 * draws the picker was created, and keeps the last choice while that screen lives; the picker never
 * hides itself.
 */
export function ServerPickerModal({ show, onClose, onSubmitted, servers = serverList }: ServerPickerModalProps) {
  const [selectedOption, setSelectedOption] = useState(() => getURLPath());
  const close = () => onClose?.();
  const submit = () => {
    if (!selectedOption) return;
    onSubmitted?.(selectedOption, pushBaseFor(servers, selectedOption));
  };
  return (
    <Modal visible={show} animationType="slide" onRequestClose={close} accessibilityLabel={PAGE_TITLE}>
      <View style={styles.page}>
        <ScreenHeader
          mainTitle={PAGE_TITLE}
          rightBtnText={UIConsts.backBtnTxt}
          rightBtnIcon={UIConsts.backIcon}
          rightBtnOnPress={close}
        />
        <Text style={styles.notice}>{PAGE_NOTICE}</Text>
        <ServerDropdown
          style={styles.picker}
          servers={servers}
          value={selectedOption}
          onChange={(apiBase) => setSelectedOption(apiBase)}
        />
        <Pressable testID="server-picker-submit" accessible={false} style={styles.submitArea} onPress={submit} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  notice: {
    marginTop: 20,
    textAlign: 'center',
    fontSize: grownType(20),
    fontFamily: faces.light,
    color: palette.black,
  },
  picker: { marginTop: 40 },
  submitArea: { marginTop: 50, width: W, height: shareOfHeight.p50 },
});
