// The providers' profile pictures, public like every picture of the marketplace's file server:
// "/cdn/profiles/<id>_<width>x<height><extension>" of a provider's stored picture, in one of its sizes.
// The ticket thread draws the provider's own messages with it. Drawn here: a plain bust on a light ground.
import { Raster, type Rgb } from '../maps/raster';
import { worldOf } from '../seed/world';
import { defineHttpRoutes } from './registry';

const GROUNDS: Rgb[] = [
  [214, 228, 236],
  [236, 226, 208],
  [228, 236, 214],
];

const ring = (cx: number, cy: number, rx: number, ry: number) =>
  Array.from({ length: 48 }, (_, i) => [
    cx + rx * Math.cos((i / 48) * 2 * Math.PI),
    cy + ry * Math.sin((i / 48) * 2 * Math.PI),
  ]).flat();

/** A person's bust on a light ground whose colour follows the picture's id. */
export function drawPortrait(id: string, width: number, height: number): Buffer {
  let h = 0;
  for (const c of id) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const raster = new Raster(width, height, GROUNDS[h % GROUNDS.length]!);
  const s = Math.min(width, height);
  raster.fill([ring(width / 2, height * 0.98, s * 0.42, s * 0.34)], [96, 61, 153]);
  raster.fill([ring(width / 2, height * 0.42, s * 0.2, s * 0.23)], [224, 184, 150]);
  raster.fill([ring(width / 2, height * 0.3, s * 0.21, s * 0.12)], [70, 50, 40]);
  return raster.png();
}

const ADDRESS = /^(.+)_([1-9][0-9]{0,4})x([1-9][0-9]{0,4})(\.[a-z]+)$/;

export default defineHttpRoutes({
  name: 'profilePictures',
  setup(env) {
    return {
      routes: [
        {
          method: 'GET',
          path: '/cdn/profiles/:name',
          handle: ({ params, res }) => {
            const [, id, w, h, extension] = ADDRESS.exec(params.name ?? '') ?? [];
            const stored = worldOf(env).providers.find((p) => p.profilePicture?._id === id)?.profilePicture;
            const size =
              stored && stored.extension === extension
                ? stored.sizes.find((s) => s.width === Number(w) && s.height === Number(h))
                : undefined;
            if (!size) return { status: 404, body: { message: `no picture ${params.name ?? ''}` } };
            const png = drawPortrait(id!, size.width, size.height);
            res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' });
            res.end(png);
            return 'handled';
          },
        },
      ],
    };
  },
});
