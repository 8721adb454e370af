// Usage events of the app (page views, clicks, update checks). Pages before the sign-in report
// them too, so no session is needed; the stand-in keeps the latest ones.
import { EventParam } from '../../src/core/analytics/EventParam';
import { ProAppEventCategory } from '../../src/core/models';
import { worldOf } from '../seed/world';
import { decode, ok, oneOf, optText, service } from './_lib';
import { defineServiceGroup } from './registry';

const KEPT = 500;

export default defineServiceGroup({
  serviceGroup: 'PrGeneralComponent',
  services(env) {
    const world = worldOf(env);
    return {
      publishEvent: service(({ param, session }) => {
        const e = decode('EventParam', param, EventParam.fromObject);
        oneOf(e.cat, 'cat', ProAppEventCategory);
        for (const key of ['component', 'p1', 'p2', 'p3', 'p4', 'p5', 'page'] as const) optText(e[key], key);
        world.events.push({ proId: session.providerId, event: e.toJSON() });
        if (world.events.length > KEPT) world.events.splice(0, world.events.length - KEPT);
        return ok();
      }),
    };
  },
});
