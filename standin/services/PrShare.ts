// Data shared by all providers: the server's clock and the reference data of the sign-up.
import { catalogueOf, worldOf } from '../seed/world';
import { ok, service } from './_lib';
import { basicView } from './_views';
import { defineServiceGroup } from './registry';

export default defineServiceGroup({
  serviceGroup: 'PrShare',
  services: (env) => {
    const world = worldOf(env);
    return {
      /** Milliseconds since 1970 on the stand-in's clock. */
      getServerTime: service(() => ok(Date.now())),
      /** With the services a test added to the catalogue. */
      getBasic: service(() => ok(basicView(catalogueOf(world)))),
    };
  },
});
