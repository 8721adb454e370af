// The basic editor's picture: the avatar that opens the picture sheet, its upload progress and the tips.
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'shared-components';
import { profilePictures } from '../../assets/img';
import { shareOfHeight, byWidth, palette, radii, space } from '../../core/theme';
import { profileEditTexts, uiTexts } from '../../texts';
import { Text } from '../../widgets';

/**
 * The avatar's diameter, from which its other measures follow: at 100 the corner radius is 50, the
 * camera icon 20 wide and its offset from the right edge 5.
 */
const AVATAR = shareOfHeight.p15;

export type BasicInfoAvatarProps = {
  /**
   * Undefined or an empty text shows the default picture, under a test id of its own.
   */
  address: string | undefined;
  uploading: boolean;
  /**
   * Read only while `uploading` is true; the text builder receives it as it is.
   */
  progress: number;
  onPress: () => void;
};

/**
 * Holds no state: the caller supplies the address and the upload's state, and a press is passed
 * straight to it. The press handler stays attached during an upload, so what a press does then is
 * the caller's decision. The spinner lies inside the pressable area, while the progress text and
 * the tips follow below it. Tips are keyed by their own text, so two equal tips would clash.
 */
export function BasicInfoAvatar({ address, uploading, progress, onPress }: BasicInfoAvatarProps) {
  return (
    <>
      <Pressable
        testID="basic-info-avatar"
        accessibilityRole="button"
        accessibilityLabel={profileEditTexts.changeAvatar}
        onPress={onPress}
        style={styles.avatar}
      >
        <Image
          testID={address ? 'basic-info-avatar-picture' : 'basic-info-default-avatar'}
          source={address ? { uri: address } : profilePictures.profileDefAvatar}
          style={styles.avatarPicture}
        />
        <View testID="basic-info-camera" style={styles.camera}>
          <Icon name="Camera" fill={palette.transparentBtnColor} width={AVATAR * 0.2} height={AVATAR * 0.2} />
        </View>
        {uploading ? (
          <View style={styles.avatarLoading}>
            <ActivityIndicator testID="basic-info-uploading" color={palette.black} aria-hidden />
          </View>
        ) : null}
      </Pressable>
      {uploading ? (
        <Text testID="basic-info-progress" size={byWidth.p3_5} color="grey40" align="center">
          {profileEditTexts.uploadProgress(progress)}
        </Text>
      ) : null}
      <View style={styles.tips}>
        <Text face="regular" size={byWidth.p3_8} color="grey20">
          {uiTexts.profilePicTipsTitle}
        </Text>
        {uiTexts.profilePicTips.map((tip) => (
          <Text key={tip} size={byWidth.p3_5} color="grey40">
            {tip}
          </Text>
        ))}
      </View>
    </>
  );
}

/**
 * The picture repeats the avatar's radius because the surrounding circle does not clip its
 * children. The camera badge and the loading layer are positioned absolutely, so neither shifts
 * the picture, and the loading layer has no background, which keeps the picture visible behind the
 * spinner.
 */
const styles = StyleSheet.create({
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignSelf: 'center',
    marginTop: space.l,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  camera: {
    position: 'absolute',
    bottom: 0,
    right: AVATAR * 0.05,
    backgroundColor: palette.white,
    borderRadius: radii.pill,
    padding: space.xxs,
  },
  avatarLoading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tips: {
    width: '90%',
    alignSelf: 'center',
    marginVertical: space.l,
    padding: space.m,
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: radii.m,
    backgroundColor: palette.white,
  },
});
