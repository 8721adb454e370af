// The public business card of a provider, "/ren/pros/<slug>": the page customers are sent to when a
// provider shares their profile. No session is needed, as on the marketplace's public site; a slug that
// names no provider is 404. The stand-in draws a small page of its own from the seeded profile. Its
// control makes a provider's location incomplete (a coverage radius of 0) for the profile's prompts.
import type { Provider } from '../seed/types';
import { worldOf } from '../seed/world';
import { defineHttpRoutes } from './registry';

/** The text as HTML text: nothing of a profile can open a tag or an entity. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The card of a provider: its trade name, rating, job count and the about text. */
export function cardPage(pro: Provider): string {
  const name = escapeHtml(pro.tradeName);
  const rows = [
    `امتیاز: ${pro.rate.toLocaleString('fa-IR')}`,
    `تعداد کار انجام‌شده: ${pro.jobCount.toLocaleString('fa-IR')}`,
    ...(pro.description ? [escapeHtml(pro.description)] : []),
  ];
  return (
    `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${name}</title>` +
    `<body style="font-family:sans-serif;margin:0;padding:2em 1.2em;color:#333;background:#f4f1fa">` +
    `<main><h1 style="color:#603d99;font-size:1.4em">${name}</h1>` +
    rows.map((row) => `<p>${row}</p>`).join('') +
    `</main></body></html>`
  );
}

/** The furthest coverage radius a test may set, in km. */
const MAX_COVER_RADIUS_KM = 200;

export default defineHttpRoutes({
  name: 'profileCard',
  setup: (env) => ({
    controls: {
      setCoverRadius: (providerId: string, km: number) => {
        const pro = worldOf(env).providers.find((p) => p.id === providerId);
        if (!pro) throw new RangeError(`no provider ${String(providerId)}`);
        if (typeof km !== 'number' || !Number.isFinite(km) || km < 0 || km > MAX_COVER_RADIUS_KM)
          throw new RangeError(`a coverage radius is 0 to ${MAX_COVER_RADIUS_KM} km, not ${String(km)}`);
        pro.territory.coverRadius = km;
        return km;
      },
    },
    routes: [
      {
        method: 'GET',
        path: '/ren/pros/:slug',
        handle: ({ params, res }) => {
          const slug = params.slug ?? '';
          const pro = worldOf(env).providers.find((p) => p.active && p.renSlug === slug);
          if (!pro) return { status: 404, body: { message: 'no such profile' } };
          res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
          res.end(cardPage(pro));
          return 'handled';
        },
      },
    ],
  }),
});
