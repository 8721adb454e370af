// The map tiles of every map in the app, public like any picture: no session is asked for. A tile is drawn
// once and then served from memory until the cache, bounded in bytes, drops it as the least recently used.
import { drawStaticMap, readStaticMapQuery } from '../maps/staticMap';
import { TileCache, isTile, prepareTiles } from '../maps/tiles';
import { defineHttpRoutes } from './registry';

/** What the drawn tiles may hold in memory; a map session at every zoom fits many times over. */
export const TILE_CACHE_BYTES = 64 * 1024 * 1024;
/** Tiles never change while a stand-in runs, nor between stand-ins of one build: browsers keep them a day. */
const CACHE_CONTROL = 'public, max-age=86400';

/** The still maps of chat locations (the deployment's static-map setting points here). */
export const STATIC_MAP_PATH = '/maps/static';
/** The web page of a point (the deployment's map-page setting points here). */
export const MAP_PAGE_PATH = '/maps/place';

const WHOLE = /^(0|[1-9][0-9]{0,5})$/;

/** The tile's numbers, or null unless z, x and "y.png" are plain whole numbers of a tile that is drawn. */
function tileOf(params: Record<string, string>): [number, number, number] | null {
  const y = /^(.*)\.png$/.exec(params.y ?? '')?.[1] ?? '';
  const parts = [params.z ?? '', params.x ?? '', y];
  if (!parts.every((p) => WHOLE.test(p))) return null;
  const [z, x, yy] = parts.map(Number) as [number, number, number];
  return isTile(z, x, yy) ? [z, x, yy] : null;
}

/** Still maps kept drawn, by their query; a repeated one is not drawn again. */
const STILL_MAPS_KEPT = 32;
const MINUTE = 60_000;

export default defineHttpRoutes({
  name: 'maps',
  setup(env) {
    const cache = new TileCache(TILE_CACHE_BYTES);
    // A still map costs tens of milliseconds of the one thread: each client address draws so many a minute.
    const stills = new Map<string, Buffer>();
    const drawsOf = new Map<string, number[]>();
    const mayDraw = (address: string): boolean => {
      const now = env.now();
      for (const [a, times] of drawsOf) if (now - times.at(-1)! >= MINUTE) drawsOf.delete(a);
      const times = (drawsOf.get(address) ?? []).filter((t) => now - t < MINUTE);
      if (times.length >= env.limits.staticMapsPerMinute) return false;
      times.push(now);
      drawsOf.set(address, times);
      return true;
    };
    return {
      routes: [
        {
          method: 'GET',
          path: '/maps/retina-tile/:z/:x/:y',
          handle: async (ctx) => {
            const tile = tileOf(ctx.params);
            if (!tile) return { status: 404, body: { message: `no map tile at ${ctx.pathname}` } };
            const etag = `"tile-${tile.join('-')}"`;
            const headers = { 'cache-control': CACHE_CONTROL, etag };
            if (ctx.headers['if-none-match'] === etag) return { status: 304, headers };
            await prepareTiles();
            const { png, cached } = cache.tile(...tile);
            ctx.res.writeHead(200, {
              ...headers,
              'content-type': 'image/png',
              'content-length': String(png.length),
              'x-tile-cache': cached ? 'hit' : 'miss',
            });
            ctx.res.end(png);
            return 'handled';
          },
        },
        {
          // A still picture of the map around a point, as a chat location message shows it.
          method: 'GET',
          path: `${STATIC_MAP_PATH}/1.x`,
          handle: async ({ query, res, req }) => {
            const request = readStaticMapQuery(query);
            if (typeof request === 'string') return { status: 400, body: { message: request } };
            const key = JSON.stringify(request);
            let png = stills.get(key);
            if (!png) {
              if (!mayDraw(req.socket.remoteAddress ?? ''))
                return {
                  status: 429,
                  body: { message: `at most ${env.limits.staticMapsPerMinute} still maps a minute` },
                  headers: { 'retry-after': '60' },
                };
              await prepareTiles();
              png = drawStaticMap(cache, request);
              stills.set(key, png);
              if (stills.size > STILL_MAPS_KEPT) stills.delete(stills.keys().next().value!);
            }
            res.writeHead(200, {
              'content-type': 'image/png',
              'content-length': String(png.length),
              'cache-control': CACHE_CONTROL,
            });
            res.end(png);
            return 'handled';
          },
        },
        {
          // The web page that opens a point "in another app" where the device has no map app: the point on
          // a still map, with its coordinates.
          method: 'GET',
          path: MAP_PAGE_PATH,
          handle: ({ query, res }) => {
            const [latitude, longitude] = (query.get('ll') ?? '').split(',').map((p) => Number(p));
            if (!(Math.abs(latitude!) <= 85 && Math.abs(longitude!) <= 180))
              return { status: 400, body: { message: 'll must be "latitude,longitude" in degrees' } };
            const ll = `${longitude},${latitude}`;
            const picture = `${STATIC_MAP_PATH}/1.x/?l=map&ll=${ll}&size=600,450&z=15&scale=1&pt=${ll},vkbkm`;
            res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
            res.end(
              `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
                `<title>نقشه</title><body style="margin:0;font-family:sans-serif;text-align:center">` +
                `<img src="${picture}" alt="نقشه" style="max-width:100%"><p>${latitude}, ${longitude}</p></body></html>`,
            );
            return 'handled';
          },
        },
      ],
    };
  },
});
