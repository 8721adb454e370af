// The smart assistant (instant match) of the signed-in provider, per service: the questionnaire
// answers, switching it on and off, and the service lists of the services screen.
import { ProIMAnswerDetail, SetIMActiveStatus, SetIMParam } from '../../src/core/models';
import { serviceById } from '../seed/reference';
import { worldOf } from '../seed/world';
import { checkIMAnswers } from './_imAnswers';
import { asArray, bool, decode, ok, optText, proService, refuse, text, texts } from './_lib';
import { ownService, proServiceViews, searchServiceViews, setIMActive, similarServiceViews } from './_proServices';
import { defineServiceGroup } from './registry';

export default defineServiceGroup({
  serviceGroup: 'PrIMComponent',
  services(env) {
    const world = worldOf(env);
    return {
      setIm: proService(world, ({ param }, pro) => {
        const p = decode('SetIMParam', param, SetIMParam.fromObject);
        const active = bool(p.active, 'active');
        const s = ownService(pro, text(p.serviceId, 'serviceId'), world);
        if (!s.imEnabled) refuse(409, `${s.name} has no smart assistant`);
        const messageTemplate = optText(p.messageTemplate, 'messageTemplate');
        // Own members whatever the question ids are ("__proto__" included).
        const answers = Object.fromEntries([...p.answers].map(([id, answer]) => [id, answer.toJSON()]));
        checkIMAnswers(s.id, answers);
        pro.im[s.id] = { active, answers, ...(messageTemplate !== undefined ? { messageTemplate } : {}) };
        return ok();
      }),

      changeIMActiveStatus: proService(world, ({ param }, pro) => {
        const p = decode('SetIMActiveStatus', param, SetIMActiveStatus.fromObject);
        setIMActive(env.control, pro, text(p.serviceId, 'serviceId'), bool(p.active, 'active'));
        return ok();
      }),

      /** True while one of the provider's services offers the assistant and it is not on. */
      showIMBanner: proService(world, (_ctx, pro) =>
        ok(pro.services.some((id) => serviceById(id)?.imEnabled && !pro.im[id]?.active)),
      ),

      searchService: proService(world, ({ param }, pro) =>
        ok(searchServiceViews(pro, text(param, 'the search text', { empty: true }), world)),
      ),

      /** The other services of the same categories as the given ones. */
      getSimilarServices: proService(world, ({ param }, pro) =>
        ok(similarServiceViews(pro, texts(asArray(param, 'service ids'), 'services'), world)),
      ),

      /** The saved questionnaire, or null when none was saved. */
      getIMAnswers: proService(world, ({ param }, pro) => {
        const s = ownService(pro, text(param, 'the service id'), world);
        const saved = pro.im[s.id];
        return ok(saved ? ProIMAnswerDetail.fromObject(saved).toJSON() : null);
      }),

      getProServices: proService(world, (_ctx, pro) => ok(proServiceViews(pro, world))),
    };
  },
});
