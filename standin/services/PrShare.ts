// Data shared by all providers: the server's clock and the reference data of the sign-up.
import { ok, service } from './_lib';
import { basicView } from './_views';
import { defineServiceGroup } from './registry';

export default defineServiceGroup({
  serviceGroup: 'PrShare',
  services: () => ({
    /** Milliseconds since 1970 on the stand-in's clock. */
    getServerTime: service(() => ok(Date.now())),
    getBasic: service(() => ok(basicView())),
  }),
});
