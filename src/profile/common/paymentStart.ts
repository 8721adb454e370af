// The road every payment of the app takes up to the bank page: the pay button turns itself off, the
// gateway chooser asks for a gateway, the payment-link request runs under the interface lock, and a
// good answer is a bank page shown in the browser. The pay button comes back a while after the answer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureStatus } from '../../core/connector';
import { getURLPath } from '../../core/http/urls';
import { showErrorToast } from '../../core/theme/toast';
import { urlOpener } from '../../platform/urlOpener';
import { toastMessages } from '../../texts';
import { isPaymentPageAddress } from './paymentReturn';

/** How long after the payment-link answer the pay button stays off, so that a second tap does not start a second payment. */
export const PAY_BUTTON_BACK_MS = 2000;

/** The answer's bank page shown in the browser; an address the app does not trust shows the general error. */
export async function openPaymentPage(address: unknown): Promise<void> {
  if (!isPaymentPageAddress(address, getURLPath())) {
    showErrorToast(toastMessages.generalError);
    return;
  }
  try {
    await urlOpener.openURL((address as string).trim());
  } catch {
    showErrorToast(toastMessages.generalError);
  }
}

/** The toast of a failed payment-link request: 414 says the package cannot be bought now. */
export function packagePaymentFailureText(status: number): string {
  return status === 414 ? toastMessages.discountPackageRenewalError : toastMessages.generalError;
}

export type PaymentStart = {
  /** The pay button (and on the credit screen every amount control) is off. */
  disabled: boolean;
  setDisabled: (disabled: boolean) => void;
  gatewayVisible: boolean;
  /** Turns the pay button off and shows the gateway chooser. */
  openGateways: () => void;
  /** The chooser closed without a choice: it hides and the pay button comes back. */
  closeGateways: () => void;
  /**
   * Hides the chooser, runs the payment-link request and shows its page, or the failure's toast; the pay
   * button comes back `PAY_BUTTON_BACK_MS` after the answer, whatever it was.
   */
  requestPage: (request: () => Promise<unknown>, failureText?: (status: number) => string) => Promise<void>;
};

/** The pay button and gateway chooser of one payment screen. */
export function usePaymentStart(): PaymentStart {
  const [disabled, setDisabled] = useState(false);
  const [gatewayVisible, setGatewayVisible] = useState(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A screen that is gone is not called back.
  useEffect(() => () => clearTimeout(backTimer.current), []);

  const openGateways = useCallback(() => {
    setDisabled(true);
    setGatewayVisible(true);
  }, []);
  const closeGateways = useCallback(() => {
    setGatewayVisible(false);
    setDisabled(false);
  }, []);
  const requestPage = useCallback(
    async (
      request: () => Promise<unknown>,
      failureText: (status: number) => string = () => toastMessages.generalError,
    ) => {
      setGatewayVisible(false);
      try {
        const address = await request();
        await openPaymentPage(address);
      } catch (error) {
        showErrorToast(failureText(failureStatus(error)));
      }
      clearTimeout(backTimer.current);
      backTimer.current = setTimeout(() => setDisabled(false), PAY_BUTTON_BACK_MS);
    },
    [],
  );
  return { disabled, setDisabled, gatewayVisible, openGateways, closeGateways, requestPage };
}
