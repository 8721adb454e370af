// The fields of a message to support, shared by a new ticket and a reply: the titled text box, the
// pictures to attach, and the notice shown when the text went but the pictures did not.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { faces, palette, radii, space, typeScale } from '../../core/theme/tokens';
import { ticketTexts, uiTexts } from '../../texts';
import { Text } from '../../widgets';
import { TICKET_MESSAGE_CHARS } from './messageBounds';
import type { PickedImages } from '../TicketPictures/PickedImage';
import { TicketImageInput } from '../TicketPictures/TicketImageInput';

export type TicketMessageFieldsProps = {
  inputTestID: string;
  /** The box's text: `value` for a kept text, or `defaultValue` for one read through `onChangeText`. */
  value?: string;
  defaultValue?: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  images: PickedImages;
  onChangeImages: (images: PickedImages) => void;
  onShowPictures: () => void;
  picturesDisabled?: boolean;
  /** The message went without its pictures: the text is locked and only the pictures go again. */
  unattached: boolean;
};

export function TicketMessageFields({
  inputTestID,
  value,
  defaultValue,
  onChangeText,
  editable,
  images,
  onChangeImages,
  onShowPictures,
  picturesDisabled,
  unattached,
}: TicketMessageFieldsProps) {
  // The box takes no more than the service keeps (a longer paste is cut there); once full, a line
  // under it says so.
  const [full, setFull] = useState(() => (value ?? defaultValue ?? '').length >= TICKET_MESSAGE_CHARS);
  const change = (text: string) => {
    setFull(text.length >= TICKET_MESSAGE_CHARS);
    onChangeText(text);
  };
  return (
    <>
      <Text face="regular" size={typeScale.m} color="grey20" style={styles.label}>
        {uiTexts.ticketDescriptionTitle}
      </Text>
      <TextInput
        testID={inputTestID}
        aria-label={uiTexts.ticketDescriptionTitle}
        style={[styles.input, unattached && styles.inputDone]}
        multiline
        textAlignVertical="top"
        placeholder={uiTexts.ticketDescriptionInputPlaceHolder}
        placeholderTextColor={palette.grey62}
        value={value}
        defaultValue={defaultValue}
        editable={editable}
        maxLength={TICKET_MESSAGE_CHARS}
        onChangeText={change}
      />
      {full ? (
        <Text role="alert" size={typeScale.body} color="noteInk" testID={`${inputTestID}-full`} style={styles.full}>
          {ticketTexts.messageFull(TICKET_MESSAGE_CHARS)}
        </Text>
      ) : null}
      <View style={styles.pictures}>
        <TicketImageInput
          images={images}
          handleChangeImages={onChangeImages}
          handleShowImageModal={onShowPictures}
          disabled={picturesDisabled}
        />
      </View>
      {unattached ? (
        <Text role="alert" size={typeScale.body} color="errorRed" testID="pictures-not-attached" style={styles.notice}>
          {ticketTexts.picturesNotAttached}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: space.s },
  input: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: palette.grey73,
    borderRadius: radii.l,
    padding: space.m,
    fontFamily: faces.light,
    fontSize: typeScale.m,
    color: palette.grey20,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  inputDone: { backgroundColor: palette.grey95 },
  full: { marginTop: space.s },
  pictures: { marginTop: space.l },
  notice: { marginTop: space.m, lineHeight: typeScale.body * 1.8 },
});
