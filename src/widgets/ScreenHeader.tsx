import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { HeaderBar, ThemedButton } from 'shared-components/toolkit';
import { useSceneHeading } from '../core/router/sceneFocus';
import { styleConsts } from '../core/theme/styleConsts';
import { UIConsts } from '../core/theme/UIConsts';
import { FontGlyph } from './FontGlyph';
import { palette } from '../core/theme/tokens';

export type ScreenHeaderProps = {
  mainTitle?: string;
  leftBtnText?: string;
  leftBtnIcon?: string;
  /** The left glyph's look instead of the header's small side glyph (a larger "more" glyph, say). */
  leftBtnIconStyle?: StyleProp<TextStyle>;
  leftBtnOnPress?: () => void;
  /** What assistive technology reads for a left button drawn as a glyph alone. */
  leftBtnLabel?: string;
  /** Stands in the left slot instead of its button (a spinner while a save runs, say). */
  leftSlot?: ReactNode;
  rightBtnText?: string;
  rightBtnIcon?: string;
  rightBtnOnPress?: () => void;
  /** What assistive technology reads for a right button drawn as a glyph alone ("back" unless given). */
  rightBtnLabel?: string;
  /** Puts something around the title in the middle slot (a hidden tap area, say). */
  wrapTitle?: (title: ReactElement) => ReactNode;
  /**
   * "center" (the default): the title in the middle third. "right": the title right-aligned in all
   * the room that the side buttons leave, which are then only as wide as they are drawn.
   */
  titleAlign?: 'center' | 'right';
};

/**
 * The white header bar with three equal slots: the screen's action at the left, the title in the
 * middle, the way back at the right. A side is drawn only when it has a callback; its glyph stands
 * at the outer edge. A right-aligned title takes the middle slot stretched over what the sides leave.
 */
export function ScreenHeader({
  mainTitle,
  leftBtnText,
  leftBtnIcon,
  leftBtnIconStyle,
  leftBtnOnPress,
  leftBtnLabel,
  leftSlot,
  rightBtnText,
  rightBtnIcon,
  rightBtnOnPress,
  rightBtnLabel,
  wrapTitle,
  titleAlign = 'center',
}: ScreenHeaderProps) {
  const atRight = titleAlign === 'right';
  // The title is the scene's heading, and the page's title while the scene shows.
  const heading = useSceneHeading<Text>(mainTitle ?? '');
  const title = (
    <Text
      ref={heading}
      role="heading"
      aria-level={1}
      numberOfLines={atRight ? 1 : undefined}
      style={atRight ? [styleConsts.titleText, styles.rightTitle] : styleConsts.titleText}
    >
      {mainTitle ?? ''}
    </Text>
  );
  return (
    <HeaderBar
      style={styles.bar}
      androidStatusBarColor={palette.velkoraPurple}
      leftStyle={atRight ? styles.sideAsDrawn : undefined}
      bodyStyle={atRight ? styles.stretchedBody : undefined}
      rightStyle={atRight ? styles.sideAsDrawn : undefined}
      left={
        leftSlot ? (
          leftSlot
        ) : leftBtnOnPress ? (
          <ThemedButton
            transparent
            testID="screen-header-left"
            onPress={leftBtnOnPress}
            accessibilityLabel={leftBtnLabel || undefined}
          >
            {leftBtnIcon ? (
              <FontGlyph name={leftBtnIcon} style={leftBtnIconStyle ?? styleConsts.leftHeaderIcon} />
            ) : null}
            {leftBtnText ? <Text style={styleConsts.headerLeftBtnText}>{leftBtnText}</Text> : null}
          </ThemedButton>
        ) : null
      }
      body={wrapTitle ? wrapTitle(title) : title}
      right={
        rightBtnOnPress ? (
          <ThemedButton
            transparent
            testID="screen-header-right"
            onPress={rightBtnOnPress}
            accessibilityLabel={rightBtnLabel || (rightBtnText ? undefined : UIConsts.backBtnTxt)}
          >
            {rightBtnText ? <Text style={styleConsts.headerBtnText}>{rightBtnText}</Text> : null}
            {rightBtnIcon ? <FontGlyph name={rightBtnIcon} style={styleConsts.backIcon} /> : null}
          </ThemedButton>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.headerBackgroundColor },
  sideAsDrawn: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  stretchedBody: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, marginHorizontal: 6 },
  rightTitle: { flex: 1, textAlign: 'right', writingDirection: 'rtl' },
});
