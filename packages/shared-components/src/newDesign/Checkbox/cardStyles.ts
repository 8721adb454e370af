// Looks shared by the checkbox and radio cards.
import { StyleSheet } from 'react-native';
import { Colors } from '../../Colors';
import { normalize, typeSize } from '../../utils';
import { raised } from '../shadow';
import { Variables } from '../Variables';

/** Size of the round mark of both cards. */
export const MARK = normalize(24);

/**
 * The reversed row puts the first child, the mark, at the right. The card's radius is the mark's
 * radius plus the padding of 6, so its corners run parallel to the mark: a MARK of 24 would give
 * 12 + 6 = 18.
 */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    width: 0.7 * Variables.SCREEN_WIDTH,
    backgroundColor: Colors.white,
    padding: 6,
    borderRadius: MARK / 2 + 6,
    ...raised(4),
  },
  labelArea: { flex: 1, paddingHorizontal: MARK / 2 + 12, left: -MARK / 2 },
  label: { color: Colors.warmGrey, fontSize: typeSize(13), lineHeight: typeSize(23), letterSpacing: -0.43 },
  emptyMark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 1,
    borderColor: Colors.lightPurple,
    backgroundColor: Colors.white,
  },
});
