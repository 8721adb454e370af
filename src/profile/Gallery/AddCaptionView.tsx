import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Image, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { shareOfHeight, byWidth, faces, palette, radii, space } from '../../core/theme/tokens';
import { keyboard } from '../../platform/keyboard';
import { profileEditTexts, uiTexts } from '../../texts';
import { FontGlyph, KeyboardDismissArea, Row } from '../../widgets';

const W = Dimensions.get('window').width;

/** A caption takes at most this many characters. */
export const CAPTION_CHARS = 70;
/** How long the input takes to move with the keyboard. */
const KEYBOARD_FOLLOW_MS = 200;

export type AddCaptionViewProps = {
  imagePath: string;
  /** Told the caption as typed (possibly empty). */
  onSubmit: (caption: string) => void;
  onCancel: () => void;
};

/** The freshly uploaded picture on black with an input for its caption; it checks nothing itself. */
export function AddCaptionView({ imagePath, onSubmit, onCancel }: AddCaptionViewProps) {
  const [caption, setCaption] = useState('');
  const [focused, setFocused] = useState(false);
  const keyboardMargin = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // On iOS the keyboard covers the lower screen, input included: the input rises with it as it comes
    // and goes down with it. Android makes room for the keyboard itself.
    if (Platform.OS !== 'ios') return undefined;
    const follow = (toValue: number) =>
      Animated.timing(keyboardMargin, { toValue, duration: KEYBOARD_FOLLOW_MS, useNativeDriver: false }).start();
    const stopShow = keyboard.addShowListener(({ height }) => follow(Number.isFinite(height) ? height : 0));
    const stopHide = keyboard.addHideListener(() => follow(0));
    return () => {
      stopShow();
      stopHide();
    };
  }, [keyboardMargin]);
  return (
    <KeyboardDismissArea testID="caption-view" style={styles.screen}>
      {/* The view stands for the whole screen: its title is read, the picture shows in its place. */}
      <Text role="heading" aria-level={1} style={styles.title}>
        {profileEditTexts.captionTitle}
      </Text>
      <View style={styles.upper}>
        <Image testID="caption-view-picture" source={{ uri: imagePath }} resizeMode="cover" style={styles.picture} />
        <Animated.View testID="caption-view-input-place" style={{ marginBottom: keyboardMargin }}>
          <TextInput
            testID="caption-view-input"
            accessibilityLabel={uiTexts.writeCaption}
            value={caption}
            onChangeText={setCaption}
            maxLength={CAPTION_CHARS}
            placeholder={uiTexts.writeCaption}
            placeholderTextColor={palette.white}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, focused ? styles.focused : null]}
          />
        </Animated.View>
      </View>
      <Row style={styles.icons}>
        <Pressable
          testID="caption-view-confirm"
          accessibilityRole="button"
          accessibilityLabel={profileEditTexts.confirmCaption}
          onPress={() => onSubmit(caption)}
          style={styles.icon}
        >
          <FontGlyph name="ios-checkmark" color={palette.white} size={byWidth.p8} />
        </Pressable>
        <View style={styles.flex} />
        <Pressable
          testID="caption-view-cancel"
          accessibilityRole="button"
          accessibilityLabel={profileEditTexts.cancelCaption}
          onPress={onCancel}
          style={styles.icon}
        >
          <FontGlyph name="ios-arrow-back" color={palette.white} size={byWidth.p8} />
        </Pressable>
      </Row>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  title: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  upper: { height: shareOfHeight.p90, justifyContent: 'space-between' },
  picture: { width: W, height: W },
  flex: { flex: 1 },
  input: {
    marginHorizontal: space.l,
    marginBottom: space.s,
    minHeight: 40,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: palette.grey47,
    color: palette.white,
    textAlign: 'center',
    fontFamily: faces.light,
    fontSize: byWidth.p4,
    paddingHorizontal: space.m,
  },
  focused: {
    height: 40,
    backgroundColor: palette.captionInputGround,
    textAlign: 'right',
    paddingRight: 10,
    borderRadius: radii.s,
  },
  icons: { flex: 1, alignItems: 'center', paddingHorizontal: space.l },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
