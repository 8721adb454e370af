// One-time codes by SMS: asking for a code for a mobile number and checking it. The stand-in sends
// no SMS: the code of every number is the demo code (see standin/README.md). A code and the number
// it proves belong to the browser that asked for it (its device cookie), or to the socket when the
// client has no cookie (see `_codes.ts`); the session itself is opened by PrSessionComponent.login.
import { VerificationParam } from '../../src/core/models';
import { codesOf } from './_codes';
import { decode, ok, service, text } from './_lib';
import { defineServiceGroup } from './registry';

const CELL = /^09\d{9}$/;

export default defineServiceGroup({
  serviceGroup: 'PbCellComponent',
  services(env) {
    const codes = codesOf(env);
    return {
      /**
       * Answers a `RegisterCellResult` text: `MinimumTimeViolated` for a second code within the interval
       * and for a number past the client's numbers of the hour.
       */
      registerCell: service(({ param, socketId, deviceId }) => {
        const cell = text(param, 'the mobile number');
        if (!CELL.test(cell)) return ok('InvalidCell');
        return ok(codes.ask({ socketId, deviceId }, cell));
      }),

      /** Answers a `CellVerificationResult` text: `WrongCode` also for an expired or void code, or one asked elsewhere. */
      verify: service(({ param, socketId, deviceId }) => {
        const p = decode('VerificationParam', param, VerificationParam.fromObject);
        const cell = text(p.cell, 'cell');
        const token = text(p.token, 'token');
        return ok(codes.check({ socketId, deviceId }, cell, token));
      }),
    };
  },
});
