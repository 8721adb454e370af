import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { HeaderBar, ThemedButton } from 'shared-components/toolkit';
import { styleConsts } from '../core/theme/styleConsts';
import { UIConsts } from '../core/theme/UIConsts';
import { FontGlyph } from './FontGlyph';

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
};

/**
 * The white header bar with three equal slots: the screen's action at the left, the title in the
 * middle, the way back at the right. A side is drawn only when it has a callback; its glyph stands
 * at the outer edge.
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
}: ScreenHeaderProps) {
  // The title is the scene's heading.
  const title = (
    <Text role="heading" aria-level={1} style={styleConsts.titleText}>
      {mainTitle ?? ''}
    </Text>
  );
  return (
    <HeaderBar
      style={styles.bar}
      androidStatusBarColor={UIConsts.velkoraPurple}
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

const styles = StyleSheet.create({ bar: { backgroundColor: UIConsts.headerBackgroundColor } });
