// The bar at the foot of the room: from left to right the attachment button, the text field and the send
// button, or, while the other party is blocked, the blocked bar with its unblock button.
import { useRef, type RefObject } from 'react';
import { StyleSheet, TextInput, View, Pressable, Text } from 'react-native';
import { Button, Colors, Fonts, Icon } from 'shared-components';
import { typeSize } from 'shared-components/utils';
import { chatColors } from '../../common/chatTables';
import { chatStrings } from '../../common/chatStrings';
import { roomColors } from '../roomPalette';
import { roomTexts } from '../roomTexts';
import type { RoomPoint } from '../roomHost';
import { LocationPickerModal } from './LocationPickerModal';

/** The send control is on exactly when there is text that is not only blanks. */
export const canSend = (text: string | undefined): boolean => typeof text === 'string' && text.trim() !== '';

/** `Send`: the send control, with the icon that tells whether it is on. */
export function Send({ text, onSend }: { text: string; onSend: () => void }) {
  const enabled = canSend(text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={roomTexts.sendLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onSend}
      testID="send-button"
      style={styles.send}
    >
      <Icon name={enabled ? 'Send' : 'SendDisable'} width={30} height={30} />
    </Pressable>
  );
}

/** `BlockContainer`: the floating bar that says the other party is blocked, with the unblock button. */
export function BlockContainer({ onUnblock }: { onUnblock: () => void }) {
  return (
    <View style={styles.blocked} testID="blocked-bar">
      <Button
        text={chatStrings.unblock}
        onClick={onUnblock}
        customContainerStyle={styles.unblock}
        testID="unblock-button"
      />
      <Text style={styles.blockText}>{chatStrings.blockDesc}</Text>
      <Icon name="Forbidden" width={22} height={22} fill={roomColors.failedRed} />
    </View>
  );
}

export interface ComposerProps {
  text: string;
  onTextChanged: (text: string) => void;
  showComposerActionSheet: () => void;
  onSendLocation: (point: RoomPoint) => void;
  onCloseLocationModal: () => void;
  chooseLocationVisible: boolean;
  /** The text field, for the toolbar to keep the focus in it after a send. */
  inputRef?: RefObject<TextInput | null>;
}

/** `Composer`: the location picker it owns, then the attachment button and the text field. */
export function Composer({
  text,
  onTextChanged,
  showComposerActionSheet,
  onSendLocation,
  onCloseLocationModal,
  chooseLocationVisible,
  inputRef,
}: ComposerProps) {
  return (
    <>
      <LocationPickerModal visible={chooseLocationVisible} onClose={onCloseLocationModal} onSend={onSendLocation} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={roomTexts.attachLabel}
        onPress={showComposerActionSheet}
        testID="attach-button"
        style={styles.plus}
      >
        <Icon name="Plus" width={26} height={26} fill={Colors.mediumPurple} />
      </Pressable>
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={onTextChanged}
        placeholder={chatStrings.chatDefaultPlaceHolder}
        placeholderTextColor={roomColors.composerGrey}
        multiline
        accessibilityLabel={chatStrings.chatDefaultPlaceHolder}
        testID="composer-input"
        style={styles.input}
      />
    </>
  );
}

export interface InputToolbarProps extends ComposerProps {
  isBlockedByMe: boolean;
  onUnblock: () => void;
  onSend: () => void;
}

/**
 * `InputToolbar`: the composer's row, or the blocked bar in its place. After a send the focus stays in the
 * text field, for the next message.
 */
export function InputToolbar({ isBlockedByMe, onUnblock, onSend, ...composer }: InputToolbarProps) {
  const input = useRef<TextInput>(null);
  if (isBlockedByMe) return <BlockContainer onUnblock={onUnblock} />;
  const send = () => {
    onSend();
    input.current?.focus();
  };
  return (
    <View style={styles.toolbar}>
      {/* Left to right, as everywhere in the room's layout: the attachment button, the field, send; in
          that order for Tab and the screen reader too, so the text field comes before Send. */}
      <Composer {...composer} inputRef={input} />
      <Send text={composer.text} onSend={send} />
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: chatColors.white,
    paddingHorizontal: 8,
    paddingVertical: 6,
    minHeight: 38,
  },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  plus: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: 43,
    maxHeight: 120,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: roomColors.composerGrey,
    backgroundColor: Colors.white,
    fontFamily: Fonts.iranSans,
    fontSize: typeSize(10),
    lineHeight: typeSize(20),
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  blocked: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
    alignSelf: 'center',
    width: '90%',
    marginBottom: 35,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 40,
    backgroundColor: Colors.white,
    elevation: 5,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  unblock: { marginRight: 'auto' },
  blockText: { fontFamily: Fonts.iranSans, fontSize: typeSize(12), color: Colors.black, writingDirection: 'rtl' },
});
