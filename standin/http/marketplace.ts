// The HTTP side of the marketplace services: the session path that the sign-in answers (it sets the
// session cookie), the logout that ends the session, and the payment pages whose addresses the
// payment-link services answer; and the controls of demos and tests that change the openings lists,
// the credit, the packages' age and the smart-assistant switches.
import { failIMSwitch } from '../services/_proServices';
import type { Payment } from '../seed/types';
import {
  agePackages,
  completePayment,
  failPayment,
  openPayment,
  PAYMENT_PATH_PREFIX,
  setCredit,
} from '../services/PrFinanceComponent';
import { territoryOf } from '../services/PrProfileComponent';
import { claimSessionPath, SESSION_PATH_PREFIX } from '../services/PrSessionComponent';
import { changeOpening, closeOpening, pushFreshOpening } from '../services/PrTasksComponent';
import { defineHttpRoutes } from './registry';

/** Where the app's logout goes. */
export const LOGOUT_PATH = '/tundrik/exp/api/logout/pro';

const NO_STORE = { 'cache-control': 'no-store' };

const toman = (n: number) => `${n.toLocaleString('fa-IR')} تومان`;

/** Where a bank page ends: the app's payment return page, on the app's own origin (which serves this stand-in). */
export const PAYMENT_RETURN_PATH = '/payment-return.html';

/** The bank page may not be framed by another page, nor run scripts. */
const PAGE_GUARDS = {
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
  'x-frame-options': 'DENY',
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const BANK_NAMES: Record<string, string> = { Parsian: 'بانک پارسیان', Saman: 'بانک سامان' };

/** The stand-in's bank page: what is paid, to which gateway, and the two buttons. */
function bankPage(payment: Payment): string {
  const ref = encodeURIComponent(payment.ref);
  const what = payment.discountPackageId ? 'خرید بسته تخفیف' : 'افزایش اعتبار';
  const bank = BANK_NAMES[payment.bank] ?? payment.bank;
  const button = (action: string, label: string, colour: string) =>
    `<form method="post" action="${PAYMENT_PATH_PREFIX}${ref}/${action}" style="margin:0.5em 0">` +
    `<button type="submit" style="font-size:1.2em;width:100%;padding:0.7em;border:0;border-radius:8px;color:#fff;background:${colour}">${label}</button></form>`;
  return (
    `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>درگاه پرداخت</title><link rel="icon" href="data:,">` +
    `<body style="font-family:sans-serif;text-align:center;padding:2em;max-width:28em;margin:auto">` +
    `<h1>${escapeHtml(bank)}</h1><p>${what}</p>` +
    `<p data-testid="bank-amount" style="font-size:1.4em;font-weight:bold">${toman(payment.amountToman)}</p>` +
    button('pay', 'پرداخت', '#2e7d32') +
    button('cancel', 'انصراف', '#9e9e9e') +
    `</body></html>`
  );
}

/** Back to the app's return page with the payment's result in the query. */
function backToApp(status: 'Success' | 'Failure', payment: Payment) {
  const query = new URLSearchParams({
    status,
    hasPackage: payment.discountPackageId ? 'true' : 'false',
    packageAmount: String(payment.amountToman),
  });
  return { status: 303, body: {}, headers: { ...NO_STORE, location: `${PAYMENT_RETURN_PATH}?${query}` } };
}

export default defineHttpRoutes({
  name: 'marketplace',
  setup: ({ control, now }) => {
    /**
     * The open payment `ref` of the provider signed in by the request's cookie. A settling request must
     * come from the stand-in's own page: a form of another site cannot pay or cancel for the provider.
     */
    const ownPayment = (
      ref: string,
      headers: Record<string, string | string[] | undefined>,
      settling = false,
    ): { payment: Payment } | { status: number; body: { message: string } } => {
      const providerId = control.sessionProvider(headers.cookie as string | undefined);
      if (providerId === undefined)
        return { status: 401, body: { message: 'open the payment page in the browser signed in as its provider' } };
      if (settling && !sameSite(headers)) return { status: 403, body: { message: 'not from the payment page' } };
      const payment = openPayment(control, ref);
      if (payment?.proId !== providerId) return { status: 404, body: { message: `no open payment ${ref}` } };
      return { payment };
    };
    return {
      routes: [
        {
          // `login` signed the socket in already; the path is good once and for a short while, and its
          // cookie keeps the provider signed in on the sockets that the app opens later. A browser
          // that held another session loses it: that session ends.
          method: 'GET',
          path: `${SESSION_PATH_PREFIX}:key`,
          handle: ({ pathname, headers }) => {
            const claim = claimSessionPath(control, pathname, now());
            if (!claim) return { status: 404, body: { message: 'no such session path' } };
            control.endSession(headers.cookie);
            const cookie = control.openSession(claim.providerId, claim.socketId);
            return { status: 200, body: {}, headers: { ...NO_STORE, 'set-cookie': cookie } };
          },
        },
        {
          // Ends the session of the cookie sent, if any; without one there is nothing to end.
          method: 'GET',
          path: LOGOUT_PATH,
          handle: ({ headers }) => ({
            status: 200,
            body: {},
            headers: { ...NO_STORE, 'set-cookie': control.endSession(headers.cookie) },
          }),
        },
        {
          // The bank page of an open payment: its amount, Pay and Cancel. Shown only in the browser signed
          // in as the payment's provider; to another provider the payment is unknown, as any reference
          // that does not exist, and so is a payment already settled (a reload pays nothing twice).
          method: 'GET',
          path: `${PAYMENT_PATH_PREFIX}:ref`,
          handle: ({ params, headers, res }) => {
            const found = ownPayment(params.ref!, headers);
            if ('status' in found) return found;
            res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', ...NO_STORE, ...PAGE_GUARDS });
            res.end(bankPage(found.payment));
            return 'handled';
          },
        },
        {
          // Pay: settles the payment once (credits the top-up or starts the package) and goes back to the app.
          method: 'POST',
          path: `${PAYMENT_PATH_PREFIX}:ref/pay`,
          handle: ({ params, headers }) => {
            const found = ownPayment(params.ref!, headers, true);
            if ('status' in found) return found;
            const payment = completePayment(control, found.payment.ref)!;
            // A package past the one held ahead is refused at payment too: the app hears of a failure.
            return backToApp(payment.paid ? 'Success' : 'Failure', payment);
          },
        },
        {
          // Cancel: the payment fails for good, and the app hears so.
          method: 'POST',
          path: `${PAYMENT_PATH_PREFIX}:ref/cancel`,
          handle: ({ params, headers }) => {
            const found = ownPayment(params.ref!, headers, true);
            if ('status' in found) return found;
            const payment = failPayment(control, found.payment.ref)!;
            return backToApp('Failure', payment);
          },
        },
      ],
      controls: {
        pushOpening: (providerId, description) => pushFreshOpening(control, providerId, description),
        changeOpening: (id, changes) => changeOpening(control, id, changes),
        closeOpening: (id, how) => closeOpening(control, id, how),
        setCredit: (providerId, credit) => setCredit(control, providerId, credit),
        agePackages: (providerId, days) => agePackages(control, providerId, days),
        failIMSwitch: (serviceId, status, providerId) =>
          failIMSwitch(control, serviceId, status, providerId ?? undefined),
        territoryOf: (providerId) => territoryOf(control, providerId),
      },
    };
  },
});

/** A request that the browser says came from a page of this same host (or says nothing, outside a browser). */
function sameSite(headers: Record<string, string | string[] | undefined>): boolean {
  const origin = headers.origin;
  if (typeof origin !== 'string' || origin === '' || origin === 'null') return origin === undefined;
  try {
    return new URL(origin).host === headers.host;
  } catch {
    return false;
  }
}
