// The providers' profile pictures, public like any picture of the marketplace's file server:
// "/cdn/profiles/<id>_<width>x<height><extension>" of a provider's stored picture in one of its sizes.
// The stand-in has no photographs: each is drawn here, a head and shoulders on a colour that follows the id.
import { Raster, type Rgb } from '../maps/raster';
import { worldOf } from '../seed/world';
import { defineHttpRoutes } from './registry';

const ADDRESS = /^(.+)_([1-9][0-9]{0,4})x([1-9][0-9]{0,4})(\.[a-z]+)$/;
const BACKGROUNDS: Rgb[] = [
  [214, 217, 248],
  [204, 237, 225],
  [255, 241, 191],
  [255, 216, 231],
];

function circle(cx: number, cy: number, r: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < 48; i++) out.push(cx + r * Math.cos((i * Math.PI) / 24), cy + r * Math.sin((i * Math.PI) / 24));
  return out;
}

/** A person's outline, centred: a round head over round shoulders. */
export function drawProfilePicture(id: string, width: number, height: number): Buffer {
  let h = 0;
  for (let i = 0; i < id.length; i++) h = (h * 31 + id.charCodeAt(i)) >>> 0;
  const raster = new Raster(width, height, BACKGROUNDS[h % BACKGROUNDS.length]!);
  const side = Math.min(width, height);
  const cx = width / 2;
  raster.fill([circle(cx, height / 2 + side * 0.55, side * 0.42)], [118, 101, 220]);
  raster.fill([circle(cx, height / 2 - side * 0.08, side * 0.2)], [118, 101, 220]);
  return raster.png();
}

export default defineHttpRoutes({
  name: 'profilePictures',
  setup(env) {
    return {
      routes: [
        {
          method: 'GET',
          path: '/cdn/profiles/:name',
          handle: ({ params, res }) => {
            const name = params.name ?? '';
            const [, id, w, h, extension] = ADDRESS.exec(name) ?? [];
            const stored = worldOf(env).providers.find((p) => p.profilePicture?._id === id)?.profilePicture;
            const size =
              stored && stored.extension === extension
                ? stored.sizes.find((s) => s.width === Number(w) && s.height === Number(h))
                : undefined;
            if (!size) return { status: 404, body: { message: `no picture ${name}` } };
            const png = drawProfilePicture(id!, size.width, size.height);
            res.writeHead(200, {
              'content-type': 'image/png',
              'content-length': String(png.length),
              'cache-control': 'public, max-age=86400',
            });
            res.end(png);
            return 'handled';
          },
        },
      ],
    };
  },
});
