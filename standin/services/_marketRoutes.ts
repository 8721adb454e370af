// The HTTP side of the marketplace services: the session path that the sign-in answers, and the
// payment pages whose addresses the payment-link services answer. A route group of `standin/http/`
// (re-export it there as a file's default export to serve it). Written against the shape of a route
// group only, so that it does not depend on that folder's files.
import type http from 'node:http';
import type { StandinControl } from '../types';
import { completePayment, PAYMENT_PATH_PREFIX } from './PrFinanceComponent';
import { claimSessionPath, SESSION_PATH_PREFIX } from './PrSessionComponent';

const page = (title: string, line: string) =>
  `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>${title}</title>` +
  `<body style="font-family:sans-serif;text-align:center;padding:3em"><h1>${title}</h1><p>${line}</p></body></html>`;

const toman = (n: number) => `${n.toLocaleString('fa-IR')} تومان`;

type RouteContext = { pathname: string; params: Record<string, string>; res: http.ServerResponse };
type RouteResult = { status: number; body?: unknown } | 'handled';
type Route = { method: 'GET'; path: string; handle(ctx: RouteContext): RouteResult };

export default {
  name: 'marketplace',
  setup: ({ control }: { control: StandinControl }): { routes: Route[] } => ({
    routes: [
      {
        // `login` signed the socket in already; the path is good once.
        method: 'GET',
        path: `${SESSION_PATH_PREFIX}:key`,
        handle: ({ pathname }) =>
          claimSessionPath(control, pathname)
            ? { status: 200, body: {} }
            : { status: 404, body: { message: 'no such session path' } },
      },
      {
        method: 'GET',
        path: `${PAYMENT_PATH_PREFIX}:ref`,
        handle: ({ params, res }) => {
          const payment = completePayment(control, params.ref);
          if (!payment) return { status: 404, body: { message: `no open payment ${params.ref}` } };
          const line = payment.discountPackageId
            ? 'بسته تخفیف شما فعال شد.'
            : `${toman(payment.amountToman)} به اعتبار شما افزوده شد.`;
          res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
          res.end(page('پرداخت موفق', line));
          return 'handled';
        },
      },
    ],
  }),
};
