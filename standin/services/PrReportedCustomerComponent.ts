// A provider's report of a customer, on an opening offered to it or a job it quoted.
import { ReportedCustomerParam } from '../../src/core/models';
import { worldOf } from '../seed/world';
import { chargeStored, textBytes } from './_budget';
import { decode, MAX_MESSAGE_CHARS, ok, proService, refuse, text } from './_lib';
import { defineServiceGroup } from './registry';

/**
 * Keeps a provider's report in the shared world once the input decodes, the task proves to be
 * linked to that provider and the storage charge goes through.
 */
export default defineServiceGroup({
  serviceGroup: 'PrReportedCustomerComponent',
  services(env) {
    const world = worldOf(env);
    return {
      addReportedCustomer: proService(world, ({ param }, pro) => {
        const p = decode('ReportedCustomerParam', param, ReportedCustomerParam.fromObject);
        const desc = text(p.desc, 'desc', { max: MAX_MESSAGE_CHARS });
        const taskId = text(p.taskId, 'taskId');
        // A withdrawn or rejected opening still counts, since only the offer list is read; a task
        // linked only to others gets the same 404 as an unknown id.
        const known =
          world.tasks.some((t) => t.id === taskId && t.offeredTo.includes(pro.id)) ||
          world.quotes.some((q) => q.taskId === taskId && q.proId === pro.id);
        if (!known) refuse(404, `no opening or quote ${taskId}`);
        // Charged before the push, so a throw here leaves no report behind.
        chargeStored(world, env.limits, pro.id, textBytes(taskId, desc));
        world.reports.push({ proId: pro.id, taskId, desc });
        return ok();
      }),
    };
  },
});
