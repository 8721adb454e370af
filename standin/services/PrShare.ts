// Data shared by all providers: the server's clock and the reference data of the sign-up.
import { worldOf } from '../seed/world';
import { ok, service } from './_lib';
import { basicView } from './_views';
import { defineServiceGroup } from './registry';

export default defineServiceGroup({
  serviceGroup: 'PrShare',
  services(env) {
    worldOf(env);
    return {
      /** Milliseconds since 1970 on the stand-in's clock. */
      getServerTime: service(() => ok(Date.now())),
      getBasic: service(() => ok(basicView())),
    };
  },
});
