// A provider's suggestion to improve the questions of a service.
import { ServiceImproveSuggestParam } from '../../src/core/models';
import { serviceById } from '../seed/reference';
import { worldOf } from '../seed/world';
import { chargeStored, textBytes } from './_budget';
import { decode, MAX_MESSAGE_CHARS, ok, proService, refuse, text } from './_lib';
import { defineServiceGroup } from './registry';

/**
 * Appends a provider's text about one service to the shared world, after checking the input and
 * the service id and charging for the stored text.
 */
export default defineServiceGroup({
  serviceGroup: 'PrServiceImproveSuggestionComponent',
  services(env) {
    const world = worldOf(env);
    return {
      addServiceImprovementSuggestion: proService(world, ({ param }, pro) => {
        const p = decode('ServiceImproveSuggestParam', param, ServiceImproveSuggestParam.fromObject);
        const serviceId = text(p.serviceId, 'serviceId');
        const body = text(p.text, 'text', { max: MAX_MESSAGE_CHARS });
        // The service only has to exist; whether this provider offers it is not checked.
        if (!serviceById(serviceId)) refuse(404, `no service ${serviceId}`);
        // Runs after the lookup, so an unknown id is not charged, and before the push, so a throw
        // stores nothing.
        chargeStored(world, env.limits, pro.id, textBytes(serviceId, body));
        world.suggestions.push({ proId: pro.id, serviceId, text: body });
        return ok();
      }),
    };
  },
});
