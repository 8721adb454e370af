// The HTTP side of the marketplace services: the session path that the sign-in answers (it sets the
// session cookie), the logout that ends the session, and the payment pages whose addresses the
// payment-link services answer; and the controls of demos and tests that change the openings lists,
// the credit and the smart-assistant switches.
import { failIMSwitch } from '../services/_proServices';
import { completePayment, openPayment, PAYMENT_PATH_PREFIX, setCredit } from '../services/PrFinanceComponent';
import { territoryOf } from '../services/PrProfileComponent';
import { claimSessionPath, SESSION_PATH_PREFIX } from '../services/PrSessionComponent';
import { changeOpening, closeOpening, pushFreshOpening } from '../services/PrTasksComponent';
import { defineHttpRoutes } from './registry';

/** Where the app's logout goes. */
export const LOGOUT_PATH = '/tundrik/exp/api/logout/pro';

const NO_STORE = { 'cache-control': 'no-store' };

const page = (title: string, line: string) =>
  `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>${title}</title>` +
  `<body style="font-family:sans-serif;text-align:center;padding:3em"><h1>${title}</h1><p>${line}</p></body></html>`;

const toman = (n: number) => `${n.toLocaleString('fa-IR')} تومان`;

export default defineHttpRoutes({
  name: 'marketplace',
  setup: ({ control, now }) => ({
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
        // Settles only in the browser signed in as the payment's provider; to another provider the
        // payment is unknown, as any reference that does not exist.
        method: 'GET',
        path: `${PAYMENT_PATH_PREFIX}:ref`,
        handle: ({ params, headers, res }) => {
          const ref = params.ref!;
          const providerId = control.sessionProvider(headers.cookie);
          if (providerId === undefined)
            return { status: 401, body: { message: 'open the payment page in the browser signed in as its provider' } };
          if (openPayment(control, ref)?.proId !== providerId)
            return { status: 404, body: { message: `no open payment ${ref}` } };
          const payment = completePayment(control, ref)!;
          const line = payment.discountPackageId
            ? 'بسته تخفیف شما فعال شد.'
            : `${toman(payment.amountToman)} به اعتبار شما افزوده شد.`;
          res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
          res.end(page('پرداخت موفق', line));
          return 'handled';
        },
      },
    ],
    controls: {
      pushOpening: (providerId, description) => pushFreshOpening(control, providerId, description),
      changeOpening: (id, changes) => changeOpening(control, id, changes),
      closeOpening: (id, how) => closeOpening(control, id, how),
      setCredit: (providerId, credit) => setCredit(control, providerId, credit),
      failIMSwitch: (serviceId, status, providerId) =>
        failIMSwitch(control, serviceId, status, providerId ?? undefined),
      territoryOf: (providerId) => territoryOf(control, providerId),
    },
  }),
});
