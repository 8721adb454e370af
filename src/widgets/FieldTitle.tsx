import { StyleSheet, Text as NativeText } from 'react-native';
import { styleConsts } from '../core/theme/styleConsts';
import { byWidth } from '../core/theme/tokens';
import { Text } from './Text';

/** The title over a form field, with a red star before it when the field must be filled. */
export function FieldTitle({ title, isRequired = false }: { title: string; isRequired?: boolean }) {
  return (
    <Text size={byWidth.p3_7} color="grey20" style={styles.title}>
      {isRequired ? <NativeText style={styleConsts.requiredStar}>* </NativeText> : null}
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    lineHeight: byWidth.p7,
    paddingHorizontal: byWidth.p4,
    marginTop: byWidth.p3,
  },
});
