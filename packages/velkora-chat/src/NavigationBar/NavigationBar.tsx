// The header of an open room: the call button, the other party's name, rating and picture (a press
// opens the block menu), and the back control.
import { useContext, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { ActionSheet, Avatar, Colors, Icon } from 'shared-components';
import { BaseUrlContext } from '../common/BaseUrlContext';
import { none, some, type ChatOption } from '../common/ChatOption';
import { avatarColor, avatarSource } from '../common/chatHelpers';
import { chatColors, chatImages } from '../common/chatTables';
import { chatStrings } from '../common/chatStrings';
import { NameAndRate } from '../common/NameAndRate';
import type { UserId, UserInfo } from '../records';
import { useRoomHost } from '../Room/roomHost';
import { useRoomOperations } from '../Room/roomOperations';
import { roomColors } from '../Room/roomPalette';
import { roomTexts } from '../Room/roomTexts';

/**
 * Read once when the module loads, so turning the device or resizing the window later leaves the
 * bar's height as it was.
 */
const SCREEN_HEIGHT = Dimensions.get('window').height;
/**
 * A window 800 high gives a bar of about 123; below 416 the floor of 64 takes over.
 */
const BAR_HEIGHT = Math.max(64, SCREEN_HEIGHT / 6.5);

/**
 * The bar changes nothing about the block itself: `isBlockedByMe` only picks the menu's wording,
 * and choosing the entry calls `showBlockModal`, leaving the rest to the parent.
 */
export interface NavigationBarProps {
  userId: UserId;
  user: UserInfo;
  onBlockUser: (block: boolean, userId: UserId) => void;
  isBlockedByMe: boolean;
  showBlockModal: () => void;
  onBack: () => void;
}

/** What the header shows of the other party, by its kind. */
export function headerData(user: UserInfo): {
  verified: boolean;
  /**
   * Defined only for a `ProInfo` that carries one; the other kinds get `none()`.
   */
  rate: ChatOption<number>;
  phone: ChatOption<string>;
  avatarBackground: string;
} {
  // `cell` is passed on as it is because for this kind it is already a `ChatOption`; the `ProInfo`
  // branch has to wrap its own, turning an empty one into `none()`.
  if (user.model === 'CustomerInfo')
    return { verified: false, rate: none(), phone: user.cell, avatarBackground: avatarColor(user.id) };
  if (user.model === 'ProInfo') {
    return {
      verified: user.verified,
      rate: user.rate,
      phone: user.cell ? some(user.cell) : none(),
      avatarBackground: roomColors.avatarGrey,
    };
  }
  // Any other kind has no phone, so pressing the call button shows the alert instead of dialling.
  return { verified: false, rate: none(), phone: none(), avatarBackground: roomColors.avatarGrey };
}

export function NavigationBar({ userId, user, isBlockedByMe, showBlockModal, onBack }: NavigationBarProps) {
  const host = useRoomHost();
  const base = useContext(BaseUrlContext);
  const [call] = useRoomOperations().useCallMutation();
  const [menu, setMenu] = useState(false);
  const { verified, rate, phone, avatarBackground } = headerData(user);
  // An empty string stands for no number from here on, and both the press handler and the icon's
  // colour test it. `get()` is reached only when the option is defined.
  const number = phone.isDefined ? phone.get() : '';

  const onCall = () => {
    // Leaving here comes before the report, so a call that cannot be dialled is never reported.
    if (!number) {
      host.alert(chatStrings.callDisabledTitle, chatStrings.callDisabledDesc);
      return;
    }
    // The call is reported first, without waiting for the report; the dialler opens whatever it answers.
    try {
      // The cast allows for a result that is missing or has no `catch`. A rejected report is
      // swallowed by the empty handler, and one that throws at once by the `try`, so neither keeps
      // the line after them from dialling.
      const report = call(userId) as { catch?: (f: () => void) => void } | undefined;
      report?.catch?.(() => undefined);
    } catch {
      // The report is not the call.
    }
    void host.dial(number, true);
  };

  // The children share one row in source order. The call button stays pressable without a number
  // and only changes colour, since the press is what explains why calling is not possible. The
  // menu is mounted only while `menu` is true, and its `onClose` is what sets that back.
  return (
    <View
      style={[
        styles.bar,
        { height: BAR_HEIGHT, borderBottomLeftRadius: BAR_HEIGHT / 5, borderBottomRightRadius: BAR_HEIGHT / 5 },
      ]}
    >
      <View style={styles.callArea}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={roomTexts.callLabel}
          onPress={onCall}
          testID="call-button"
          style={styles.call}
        >
          <Icon name="Call" width={20} height={20} fill={number ? chatColors.blue : chatColors.chatDisableSendButton} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={user.name}
        onPress={() => setMenu(true)}
        testID="room-profile"
        style={styles.profile}
      >
        {/* A second line for a name that a narrow window (a zoomed page) or a large text size would cut. */}
        <NameAndRate name={user.name} rate={rate} numberOfLines={2} heading />
        <Avatar
          imageSource={avatarSource(base, user.avatar)}
          defaultImage={chatImages.defaultAvatar}
          size={45}
          verified={verified}
          style={{ backgroundColor: avatarBackground }}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={roomTexts.backLabel}
        onPress={onBack}
        testID="room-back"
        style={styles.back}
      >
        <Icon name="SmallLeftArrow" width={15} height={15} />
      </Pressable>
      {menu ? (
        <ActionSheet
          options={[{ title: isBlockedByMe ? chatStrings.unblock : chatStrings.block }]}
          onOptionPress={() => showBlockModal()}
          onClose={() => setMenu(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The three areas divide the width left inside the padding as 1 : 2 : 0.4, so a bar 364 wide
 * leaves 340 and gives them 100, 200 and 40. The call button's radius is half its side, which
 * makes it a circle; change the two together. Height and bottom corners are missing from `bar`
 * because they are set where it is drawn, from `BAR_HEIGHT`.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    elevation: 5,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    zIndex: 3,
  },
  callArea: { flex: 1, alignItems: 'flex-start' },
  call: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: Colors.darkPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profile: { flex: 2, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10 },
  back: { flex: 0.4, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
