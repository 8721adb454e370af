// The map tiles of every map in the app, public like any picture: no session is asked for. A tile is drawn
// once and then served from memory until the cache, bounded in bytes, drops it as the least recently used.
import { TileCache, isTile, prepareTiles } from '../maps/tiles';
import { defineHttpRoutes } from './registry';

/** What the drawn tiles may hold in memory; a map session at every zoom fits many times over. */
export const TILE_CACHE_BYTES = 64 * 1024 * 1024;
/** Tiles never change while a stand-in runs, nor between stand-ins of one build: browsers keep them a day. */
const CACHE_CONTROL = 'public, max-age=86400';

const WHOLE = /^(0|[1-9][0-9]{0,5})$/;

/** The tile's numbers, or null unless z, x and "y.png" are plain whole numbers of a tile that is drawn. */
function tileOf(params: Record<string, string>): [number, number, number] | null {
  const y = /^(.*)\.png$/.exec(params.y ?? '')?.[1] ?? '';
  const parts = [params.z ?? '', params.x ?? '', y];
  if (!parts.every((p) => WHOLE.test(p))) return null;
  const [z, x, yy] = parts.map(Number) as [number, number, number];
  return isTile(z, x, yy) ? [z, x, yy] : null;
}

export default defineHttpRoutes({
  name: 'maps',
  setup() {
    const cache = new TileCache(TILE_CACHE_BYTES);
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
      ],
    };
  },
});
