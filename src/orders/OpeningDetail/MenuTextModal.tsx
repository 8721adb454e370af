import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Text } from '../../widgets';
import { ThemedButton } from 'shared-components/toolkit';
import { isTablet } from '../../core/utils/screenScale';
import { WINDOW_WIDTH as W } from '../../widgets/metrics';
import { MenuModalPage } from './MenuModalPage';
import { faces, palette, shareOfHeight, shareOfWidth, typeScale } from '../../core/theme/tokens';

/** The texts that tell the report modal and the suggestion modal apart. */
export interface MenuTextModalTexts {
  readonly title: string;
  readonly description: string;
  readonly placeholder: string;
  readonly button: string;
}

export type MenuTextModalProps = {
  show: boolean;
  onHide: () => void;
  /** The send button: the text as typed, untrimmed, possibly empty. */
  onSend: (text: string) => void;
  texts: MenuTextModalTexts;
  /** Names the field and the button for tests. */
  testID: string;
};

/**
 * A full-screen page with a description, a free-text field and a send button. It keeps what is
 * typed while it is shown and forgets it when hidden; it never closes itself.
 */
export function MenuTextModal({ show, ...rest }: MenuTextModalProps) {
  // Drawn only while shown, so every showing starts with an empty field.
  return show ? <ShownTextModal {...rest} /> : null;
}

function ShownTextModal({ onHide, onSend, texts, testID }: Omit<MenuTextModalProps, 'show'>) {
  const [desc, setDesc] = useState('');
  return (
    <MenuModalPage title={texts.title} onHide={onHide} bodyStyle={styles.body}>
      <Text face="light" style={styles.description}>
        {texts.description}
      </Text>
      <TextInput
        testID={`${testID}-input`}
        accessibilityLabel={texts.placeholder}
        style={styles.input}
        multiline
        submitBehavior="newline"
        autoCorrect={false}
        textAlignVertical="top"
        placeholder={texts.placeholder}
        placeholderTextColor={palette.grey87}
        value={desc}
        onChangeText={setDesc}
      />
      <ThemedButton transparent testID={`${testID}-send`} style={styles.button} onPress={() => onSend(desc)}>
        <Text face="light" align="center" style={styles.buttonText}>
          {texts.button}
        </Text>
      </ThemedButton>
    </MenuModalPage>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: palette.white, padding: shareOfWidth.p2 },
  description: {
    color: palette.black,
    fontSize: typeScale.l,
    marginBottom: shareOfWidth.p2,
  },
  input: {
    width: shareOfWidth.p94,
    height: shareOfHeight.p20,
    borderWidth: 1,
    borderColor: palette.grey50,
    borderRadius: 4,
    padding: 6,
    textAlign: 'right',
    fontFamily: faces.light,
    fontSize: typeScale.l,
    color: palette.black,
  },
  button: {
    width: shareOfWidth.p50,
    alignSelf: 'center',
    marginTop: (isTablet() ? 0.02 : 0.05) * W,
    backgroundColor: palette.transparentBtnColor,
    borderRadius: 4,
  },
  buttonText: { color: palette.white, fontSize: typeScale.xl },
});
