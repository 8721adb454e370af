// The rows the profile's blocks are made of: a block's title row with its edit button, one titled value
// row, and the grey band between two blocks.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TouchArea } from 'shared-components/toolkit';
import { palette, shareOfWidth, space, typeScale } from '../../core/theme/tokens';
import { isolateLtr } from '../../core/utils/bidi';
import { uiTexts } from '../../texts';
import { ErrorBoundary, FamilyGlyph, Row, Text } from '../../widgets';

export type ProfileSectionHeaderProps = {
  title: string;
  onPress?: () => void;
  /** Whether the edit button shows; it does unless told otherwise. */
  showIcon?: boolean;
};

/** A block's title at the right, its edit button at the left. */
export function ProfileSectionHeader({ title, onPress, showIcon = true }: ProfileSectionHeaderProps) {
  return (
    <ErrorBoundary>
      <Row style={styles.header}>
        <Text face="bold" size={typeScale.l} color="grey20" style={styles.headerTitle} role="heading" aria-level={2}>
          {title}
        </Text>
        {showIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${uiTexts.edit} ${title}`}
            onPress={() => onPress?.()}
            style={styles.editButton}
          >
            <FamilyGlyph name="md-create" size={22} color={palette.transparentBtnColor} />
            <TouchArea />
          </Pressable>
        ) : null}
      </Row>
    </ErrorBoundary>
  );
}

export type ProfileInfoRowProps = {
  title: string;
  info?: string;
  iconName: string;
  onPress?: () => void;
  testID?: string;
};

/** A titled value with its icon at the right edge; the placeholder stands for an empty value. */
export function ProfileInfoRow({ title, info, iconName, onPress, testID }: ProfileInfoRowProps) {
  const empty = info === undefined || info === '';
  // An id, a link or a number the provider typed keeps its own order in the right-to-left row.
  const shown = empty ? uiTexts.proEditInfo : isolateLtr(info);
  return (
    <ErrorBoundary>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress?.()} style={styles.infoRow}>
        <Row>
          <FamilyGlyph name={iconName} size={shareOfWidth.p7} color={palette.grey40} style={styles.infoIcon} />
          <Text face="regular" size={typeScale.m} color="grey20">
            {title}
          </Text>
        </Row>
        <Text size={typeScale.m} color={empty ? 'grey73' : 'grey27'} style={styles.infoValue}>
          {shown}
        </Text>
      </Pressable>
    </ErrorBoundary>
  );
}

/** The grey band between two blocks; a wrapper may make it a touch area of its own. */
export function ProfileSeparator({ children }: { children?: ReactNode }) {
  return <View style={styles.separator}>{children}</View>;
}

/** A white block. */
export function ProfileBlock({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.block}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: palette.white,
    justifyContent: 'space-between',
    paddingHorizontal: shareOfWidth.p6,
    paddingTop: space.l,
    paddingBottom: space.s,
  },
  headerTitle: { flexShrink: 1 },
  editButton: { padding: space.xs },
  infoRow: {
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey93,
    paddingHorizontal: shareOfWidth.p6,
    paddingVertical: space.m,
  },
  infoIcon: { marginLeft: space.s },
  infoValue: { marginTop: space.xs, marginRight: shareOfWidth.p7 + space.s },
  separator: { height: space.m, backgroundColor: palette.defBackgroundColor },
  block: { backgroundColor: palette.white },
});
