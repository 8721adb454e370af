// The providers' profile pictures, public like every picture of the marketplace's file server:
// "/cdn/profiles/<id>_<width>x<height><extension>" of a provider's stored picture, in one of its sizes.
// The ticket thread draws the provider's own messages with it. Drawn here, as the order pictures are.
import { worldOf } from '../seed/world';
import { drawPicture } from './pictures';
import { defineHttpRoutes } from './registry';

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
            const png = drawPicture(id!, size.width, size.height);
            res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' });
            res.end(png);
            return 'handled';
          },
        },
      ],
    };
  },
});
