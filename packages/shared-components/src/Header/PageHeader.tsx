/*
 * Fills the three slots of `HeaderBar` from plain props and keeps no state of its own. The title
 * goes through `DescText` with heading level 1, so assistive technology meets it as the heading of
 * the screen. Navigation is left to the owner: a press on the back control only calls
 * `onBackPressed`.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { DescText } from '../Texts/DescText';
import { ClassicColors } from '../theme/ClassicColors';
import { ClassicStrings } from '../theme/ClassicStrings';
import { ClassicVariables } from '../theme/ClassicVariables';
import { Glyph } from '../toolkit/Glyph';
import { HeaderBar } from '../toolkit/HeaderBar';
import { ThemedButton } from '../toolkit/ThemedButton';
import { normalize, typeSize } from '../utils';

export type PageHeaderProps = {
  title?: string;
  /**
   * Left out, the right slot gets `null`, and `onBackPressed` then has nothing that could call it.
   */
  showBackButton?: boolean;
  onBackPressed?: () => void;
  /** Drawn unchanged in the left slot. */
  leftButton?: ReactNode;
  androidStatusBarColor?: string;
};

/** The classic screen header: left element, centred title, and the back control at the right end. */
export function PageHeader({
  title,
  showBackButton,
  onBackPressed,
  leftButton,
  androidStatusBarColor,
}: PageHeaderProps) {
  return (
    <HeaderBar
      style={styles.bar}
      leftStyle={styles.left}
      androidStatusBarColor={androidStatusBarColor}
      left={leftButton}
      body={<DescText text={title} textStyle={styles.title} headingLevel={1} />}
      right={
        showBackButton ? (
          <ThemedButton transparent iconRight onPress={onBackPressed} testID="page-header-back">
            <DescText text={ClassicStrings.back} textStyle={styles.back} />
            <Glyph name="ios-arrow-forward" size={normalize(15)} color={ClassicColors.black} style={styles.arrow} />
          </ThemedButton>
        ) : null
      }
    />
  );
}

/**
 * `DescText` applies these text styles after its own, so `title` replaces its right alignment with
 * centring, and both sizes replace its default one.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: ClassicColors.white,
    borderBottomWidth: ClassicVariables.borderWidth,
    borderBottomColor: ClassicColors.borderColor,
  },
  left: { paddingLeft: normalize(5) },
  title: { fontSize: typeSize(14), textAlign: 'center' },
  back: { fontSize: typeSize(12) },
  arrow: { marginLeft: normalize(5) },
});
