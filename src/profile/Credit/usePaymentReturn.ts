import { useEffect, useRef } from 'react';
import type { ConnectedProps, FollowedRequest } from '../../core/connector';
import type { ActiveDiscountPackageView } from '../../core/models';
import { Actions, OFFER, PROFILE } from '../../core/router';
import { discountPackageActions, sessionActions } from '../../core/services';
import { showErrorToast, showSuccessToast } from '../../core/theme/toast';
import { linking } from '../../platform/linking';
import { toastMessages } from '../../texts';
import { gainedPackage } from '../common/activePackages';
import { readPaymentReturn } from '../common/paymentReturn';

/** How long the payment result's toast stays. */
const RESULT_TOAST_MS = 3000;

/**
 * The bank page comes back by a link. Its word is not taken: the credit and the packages are asked of
 * the server again, and only a payment the server shows is reported as done.
 */
export function usePaymentReturn(
  send: ConnectedProps['send'],
  credit: number | undefined,
  packages: FollowedRequest<Iterable<ActiveDiscountPackageView>>['data'],
  backToQuoteOffer: boolean | undefined,
): void {
  // What the server said last, for the return link to compare with.
  const known = useRef<{ credit?: number; packages?: Iterable<ActiveDiscountPackageView> }>({});
  known.current = { credit, packages };
  const onReturn = useRef<(url: string) => void>(() => undefined);
  const checking = useRef(false);
  onReturn.current = (url: string) => {
    const { status, isPackage } = readPaymentReturn(url);
    if (status === 'Failure') {
      showErrorToast(toastMessages.paymentFauiled);
      return;
    }
    // One check at a time: the same return page reloaded says the same payment again.
    if (status !== 'Success' || checking.current) return;
    checking.current = true;
    const before = known.current;
    Promise.all([send(sessionActions.getProSession(true)), send(discountPackageActions.getProActiveDiscountPackages())])
      .then(([fresh, freshPackages]) => {
        const paid = isPackage
          ? gainedPackage(before.packages, freshPackages)
          : before.credit !== undefined && fresh.credit > before.credit;
        if (!paid) return;
        showSuccessToast(isPackage ? toastMessages.successPackage : toastMessages.successPayment, RESULT_TOAST_MS);
        // Back to the quote form that sent the provider here, also when a package screen stands above.
        if (backToQuoteOffer) Actions.popTo(OFFER);
        else Actions.reset(PROFILE);
      })
      .catch(() => showErrorToast(toastMessages.generalError))
      .finally(() => {
        checking.current = false;
      });
  };
  useEffect(() => linking.addLinkListener((url) => onReturn.current(url)), []);
}
