import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { HeaderBar, ThemedButton } from 'shared-components/toolkit';
import { styleConsts } from '../core/theme/styleConsts';
import { UIConsts } from '../core/theme/UIConsts';
import { FontGlyph } from './FontGlyph';

export type ScreenHeaderProps = {
  mainTitle?: string;
  leftBtnText?: string;
  leftBtnIcon?: string;
  leftBtnOnPress?: () => void;
  /** Stands in the left slot instead of its button (a spinner while a save runs, say). */
  leftSlot?: ReactNode;
  rightBtnText?: string;
  rightBtnIcon?: string;
  rightBtnOnPress?: () => void;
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
  leftBtnOnPress,
  leftSlot,
  rightBtnText,
  rightBtnIcon,
  rightBtnOnPress,
  wrapTitle,
}: ScreenHeaderProps) {
  const title = <Text style={styleConsts.titleText}>{mainTitle ?? ''}</Text>;
  return (
    <HeaderBar
      style={styles.bar}
      androidStatusBarColor={UIConsts.velkoraPurple}
      left={
        leftSlot ? (
          leftSlot
        ) : leftBtnOnPress ? (
          <ThemedButton transparent testID="screen-header-left" onPress={leftBtnOnPress}>
            {leftBtnIcon ? <FontGlyph name={leftBtnIcon} style={styleConsts.leftHeaderIcon} /> : null}
            {leftBtnText ? <Text style={styleConsts.headerLeftBtnText}>{leftBtnText}</Text> : null}
          </ThemedButton>
        ) : null
      }
      body={wrapTitle ? wrapTitle(title) : title}
      right={
        rightBtnOnPress ? (
          <ThemedButton transparent testID="screen-header-right" onPress={rightBtnOnPress}>
            {rightBtnText ? <Text style={styleConsts.headerBtnText}>{rightBtnText}</Text> : null}
            {rightBtnIcon ? <FontGlyph name={rightBtnIcon} style={styleConsts.backIcon} /> : null}
          </ThemedButton>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: UIConsts.headerBackgroundColor } });
