import type { VerificationParam } from '../models/tasks';
import { paramService } from './serviceKit';
import { serviceTable } from './serviceTable';

const CELL = serviceTable.PbCellComponent;

/** Asks the server to send a one-time code by SMS to the mobile number; locks the interface. */
export function registerCell(cell: string) {
  return paramService(CELL.registerCell, cell);
}

/** Checks the code sent to a mobile number; locks the interface. */
export function verify(param: VerificationParam) {
  return paramService(CELL.verify, param);
}
