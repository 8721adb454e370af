// The header bar of an order's detail (an opening offered, or a quote sent): Back at the right, the
// title in the middle, and at the left either the opening's menu or the report of its customer.
import { styleConsts } from '../../core/theme/styleConsts';
import { UIConsts } from '../../core/theme/UIConsts';
import { labelTexts, uiTexts } from '../../texts';
import { ScreenHeader } from '../../widgets';

export type OrderDetailHeaderProps = {
  onBack: () => void;
  /** The left button: the "more" glyph that opens the opening's menu, or the text that reports the customer. */
  action: { kind: 'menu'; onPress: () => void } | { kind: 'report'; onPress: () => void };
};

export function OrderDetailHeader({ onBack, action }: OrderDetailHeaderProps) {
  const left =
    action.kind === 'menu'
      ? {
          leftBtnIcon: 'ios-more',
          leftBtnIconStyle: styleConsts.moreBtnIcon,
          leftBtnLabel: labelTexts.openingMenu,
        }
      : { leftBtnText: uiTexts.reportCustomer };
  return (
    <ScreenHeader
      mainTitle={uiTexts.orderDetailTitle}
      rightBtnText={UIConsts.backBtnTxt}
      rightBtnIcon={UIConsts.backIcon}
      rightBtnOnPress={onBack}
      leftBtnOnPress={action.onPress}
      {...left}
    />
  );
}
