// The signed-in provider's engagement record, from which the app picks its messages.
import { worldOf } from '../seed/world';
import { ok, proService } from './_lib';
import { engagement } from './_views';
import { defineServiceGroup } from './registry';

export default defineServiceGroup({
  serviceGroup: 'PrEngagementComponent',
  services(env) {
    const world = worldOf(env);
    return { getProEngagementParams: proService(world, (_ctx, pro) => ok(engagement(pro))) };
  },
});
