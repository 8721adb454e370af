// One-time codes by SMS: asking for a code for a mobile number and checking it. The stand-in sends
// no SMS: the code of every number is the demo code (see standin/README.md). A number proven with
// its code counts for the socket that proved it; the session itself is opened by
// PrSessionComponent.login.
import { DEMO_CODE, worldOf } from '../seed/world';
import { decode, ok, service, text } from './_lib';
import { VerificationParam } from './_params';
import { defineServiceGroup } from './registry';

/** A new code for the same number may be asked for after this long. */
export const CODE_INTERVAL_MS = 60_000;

const CELL = /^09\d{9}$/;

export default defineServiceGroup({
  serviceGroup: 'PbCellComponent',
  services(env) {
    const world = worldOf(env);
    const proven = (socketId: number) => {
      let set = world.verifiedCells.get(socketId);
      if (!set) world.verifiedCells.set(socketId, (set = new Set()));
      return set;
    };

    return {
      /** Answers a `RegisterCellResult` text. */
      registerCell: service(({ param, socketId }) => {
        const cell = text(param, 'the mobile number');
        if (!CELL.test(cell)) return ok('InvalidCell');
        if (proven(socketId).has(cell)) return ok('AlreadyVerified');
        const now = Date.now();
        const last = world.codesSent.get(cell);
        if (last !== undefined && now - last < CODE_INTERVAL_MS) return ok('MinimumTimeViolated');
        world.codesSent.set(cell, now);
        return ok('Sent');
      }),

      /** Answers a `CellVerificationResult` text. */
      verify: service(({ param, socketId }) => {
        const p = decode('VerificationParam', param, VerificationParam.fromObject);
        const cell = text(p.cell, 'cell');
        const token = text(p.token, 'token');
        if (proven(socketId).has(cell)) return ok('AlreadyVerified');
        // Only a number that was sent a code can be proven with one.
        if (!world.codesSent.has(cell) || token !== DEMO_CODE) return ok('WrongCode');
        world.codesSent.delete(cell);
        proven(socketId).add(cell);
        return ok('Ok');
      }),
    };
  },
});
