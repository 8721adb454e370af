import { StyleSheet, Text } from 'react-native';
import { styleConsts } from '../core/theme/styleConsts';
import { UIConsts } from '../core/theme/UIConsts';
import { normalize, windowWidth as W } from '../core/utils/screenScale';
import { palette } from '../core/theme/tokens';

/** The title over a form field, with a red star before it when the field must be filled. */
export function FieldTitle({ title, isRequired = false }: { title: string; isRequired?: boolean }) {
  return (
    <Text style={styles.title}>
      {isRequired ? <Text style={styleConsts.requiredStar}>* </Text> : null}
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: UIConsts.yekanFont,
    fontSize: normalize(0.037 * W),
    lineHeight: normalize(0.07 * W),
    color: palette.grey20,
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingHorizontal: normalize(0.04 * W),
    marginTop: normalize(0.03 * W),
  },
});
