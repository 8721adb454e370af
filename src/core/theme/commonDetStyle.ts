/*
 * Builds one style sheet for detail screens whose sizes depend on the window width. The width is
 * first turned into a capped factor, and the builder multiplies selected font sizes, line heights,
 * margins and paddings by it, while the remaining numbers stay fixed. Font sizes and line heights
 * also pass through `grownType`, so they follow the reader's text size as well as the window. The
 * ready-made sheet is computed while the module loads, so screens that need another width have to
 * call the builder themselves.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { faces, grownType, palette } from './tokens';

/** Detail screens are drawn for a 360 wide window and grow with it up to this factor. */
const MAX_DETAIL_SCALE = 1.6;

/**
 * Gives 1 at 360, about 1.14 at 411 and 1.6 from 576 upwards.
 */
export function detailScale(width: number): number {
  // NaN would pass through `Math.min` and reach every scaled size, so an unusable width counts as
  // 0. Infinity also ends up as 0, not at the cap.
  const W = Number.isFinite(width) && width > 0 ? width : 0;
  return Math.min(W / 360, MAX_DETAIL_SCALE);
}

/** The styles of detail screens, label and value lists and loading spinners for a window width. */
export function buildCommonDetStyle(width: number) {
  const s = detailScale(width);
  // Sizes without `s` ignore the window width. In `listItem` the specific `paddingTop` and
  // `paddingBottom` win over `padding`, so only the sides grow: at 576 they are 20 * 1.6 = 32,
  // with 10 above and below.
  return StyleSheet.create({
    header: { backgroundColor: palette.headerBackgroundColor },
    headerBody: { flex: 1 },
    headerLeft: { flex: 1 },
    headerRight: { flex: 1 },
    pageTitleContainer: { alignSelf: 'center', justifyContent: 'center', alignItems: 'center' },
    container: { flex: 1 },
    spinnerContainer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    name: { fontSize: grownType(20 * s), marginTop: 20, marginBottom: 10 },
    addressContainer: {
      flexDirection: 'row-reverse',
      marginBottom: 10 * s,
      justifyContent: 'center',
      alignItems: 'center',
    },
    address: { color: '#999', fontSize: grownType(14 * s) },
    date: { color: '#999', fontSize: grownType(16 * s) },
    iconContainer: {
      flex: 1,
      flexDirection: 'row-reverse',
      alignItems: 'flex-start',
      justifyContent: 'space-between',
    },
    creditContainer: { alignItems: 'center', padding: 10 * s },
    offersContainer: { alignItems: 'center', padding: 10 * s },
    remainTimeContainer: { alignItems: 'center', padding: 10 * s },
    credit: { flexDirection: 'row', alignItems: 'center' },
    offers: { flexDirection: 'row', alignItems: 'center' },
    remainTime: { flexDirection: 'row', alignItems: 'center' },
    text: { fontFamily: faces.light, fontSize: grownType(12 * s) },
    icon: { color: palette.velkoraPurple, fontSize: grownType(30 * s), paddingRight: 5 },
    iconTitle: { fontSize: grownType(20 * s) },
    quoteStyle: {
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
      minHeight: 35,
      paddingBottom: 3,
    },
    freeLabel: { fontSize: grownType(12 * s), fontFamily: faces.light, color: 'green' },
    priceLabel: { fontSize: grownType(15 * s), fontFamily: faces.light },
    removedPrice: { textDecorationLine: 'line-through', textDecorationColor: 'green' },
    listContainer: { flex: 1, flexDirection: 'column', marginBottom: 40 },
    listItem: {
      justifyContent: 'center',
      alignItems: 'flex-end',
      padding: 20 * s,
      paddingTop: 10,
      paddingBottom: 10,
    },
    listItemName: { color: '#999', fontSize: grownType(12 * s), lineHeight: grownType(18 * s) },
    listItemValue: { color: '#333', textAlign: 'right', fontSize: grownType(14 * s), lineHeight: grownType(18 * s) },
    tomanTag: { borderWidth: 0, borderRadius: 4, paddingVertical: 2, paddingHorizontal: 5 },
    tomanTagText: { color: palette.velkoraPurple, fontSize: grownType(14), fontFamily: faces.light },
  });
}

/** Built once from the window width at load; a later resize does not rebuild it. */
export const commonDetStyle = buildCommonDetStyle(Dimensions.get('window').width);
