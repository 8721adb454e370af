// Who ordered what, where and when: the lines above an opening's answered fields.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DescText } from 'shared-components';
import { FontGlyph } from '../../widgets';
import { palette } from '../../core/theme/tokens';

export type IconTitleLineProps = {
  title: string;
  /** A glyph of the icon font, at the right of the title. */
  icon: string;
  testID?: string;
};

/** One header line: the glyph at the right, the text beside it; an empty text still shows its glyph. */
export function IconTitleLine({ title, icon, testID }: IconTitleLineProps) {
  return (
    <View style={styles.line} testID={testID}>
      <FontGlyph name={icon} color={palette.slateInk} size={20} />
      <View style={styles.title}>
        <DescText text={typeof title === 'string' ? title : ''} />
      </View>
    </View>
  );
}

export type OpeningDetailHeaderProps = {
  customerName: string;
  serviceName: string;
  address: string;
  date: string;
  /** Drawn above the lines (the quote detail's summary). */
  maybeHeader?: () => ReactNode;
};

export function OpeningDetailHeader({
  customerName,
  serviceName,
  address,
  date,
  maybeHeader,
}: OpeningDetailHeaderProps) {
  return (
    <View testID="opening-detail-header">
      {maybeHeader ? maybeHeader() : null}
      <View style={styles.block}>
        <IconTitleLine title={customerName} icon="ios-person" />
        <IconTitleLine title={serviceName} icon="ios-basket" />
        <IconTitleLine title={address} icon="pin" />
        <IconTitleLine title={date} icon="md-calendar" testID="opening-date-line" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginRight: 10, marginBottom: 10 },
  line: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: 10 },
  title: { marginRight: 15, flexShrink: 1 },
});
