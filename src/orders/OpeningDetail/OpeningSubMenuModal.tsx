/*
 * Draws a page of tappable rows and passes a tap on a row to one of the caller's callbacks. The
 * rows come from a plain list builder that needs just the three action callbacks, so the list can
 * be built and checked without rendering. No state is kept here: visibility arrives as a prop, and
 * a tap on a row does not call `onHide`, so closing the menu after a choice is up to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../widgets';
import { uiTexts } from '../../texts';
import { MenuModalPage } from './MenuModalPage';
import { palette, shareOfHeight, shareOfWidth, typeScale } from '../../core/theme/tokens';

/** The keys of the menu's items. */
export const OpeningSubMenuValue = Object.freeze({
  ImprovementSuggestion: 'ImprovementSuggestion',
  ReportCustomer: 'ReportCustomer',
  DenyValue: 'DenyValue',
} as const);
/**
 * Shares its name with the constant above and is the union of its values, so a key added there
 * widens this type too.
 */
export type OpeningSubMenuValue = (typeof OpeningSubMenuValue)[keyof typeof OpeningSubMenuValue];

/** One row of the menu. */
export interface OpeningSubMenuItem {
  readonly title: string;
  readonly value: OpeningSubMenuValue;
  readonly onClick: () => void;
}

export type OpeningSubMenuModalProps = {
  show: boolean;
  onHide: () => void;
  onGetImprovementSuggestions: () => void;
  onReportCustomer: () => void;
  onDenyClicked: () => void;
};

/**
 * Leaves out `show` and `onHide`, so the rows cannot depend on whether the menu is open.
 */
type ItemHandlers = Pick<
  OpeningSubMenuModalProps,
  'onGetImprovementSuggestions' | 'onReportCustomer' | 'onDenyClicked'
>;

/** The menu's rows from the top: suggest an improvement, report the customer, deny the opening. */
export function getListItems(handlers: ItemHandlers): OpeningSubMenuItem[] {
  // Array order is screen order. Each `value` also serves as the React key and the end of the
  // row's test id, so two items must not share one.
  return [
    {
      title: uiTexts.improvmentSuggestion,
      value: OpeningSubMenuValue.ImprovementSuggestion,
      // The wrapper drops the press event that `onPress` passes along, so the caller's callback
      // runs without arguments.
      onClick: () => handlers.onGetImprovementSuggestions(),
    },
    {
      title: uiTexts.reportCustomer,
      value: OpeningSubMenuValue.ReportCustomer,
      onClick: () => handlers.onReportCustomer(),
    },
    { title: uiTexts.denyTask, value: OpeningSubMenuValue.DenyValue, onClick: () => handlers.onDenyClicked() },
  ];
}

/** The opening detail's menu; the screen opens and closes it. */
export function OpeningSubMenuModal({ show, onHide, ...handlers }: OpeningSubMenuModalProps) {
  if (!show) return null;
  return (
    <MenuModalPage title={uiTexts.orderDetailTitle} onHide={onHide} bodyStyle={styles.body}>
      {getListItems(handlers).map((item) => (
        <Pressable
          key={item.value}
          testID={`opening-menu-${item.value}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={item.onClick}
        >
          <Text face="light" style={styles.title}>
            {item.title}
          </Text>
        </Pressable>
      ))}
    </MenuModalPage>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: palette.defBackgroundColor, padding: shareOfWidth.p2 },
  row: {
    height: shareOfHeight.p7,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey80,
  },
  title: {
    marginRight: 10,
    marginTop: 10,
    color: palette.black,
    fontSize: typeScale.xl,
  },
});
