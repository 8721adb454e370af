import type { Option } from '../models/Option';
import { isText, privateAnswer, type ServiceProps } from './serviceKit';
import { serviceTable } from './serviceTable';

const CELL = serviceTable.PbCellComponent;

/**
 * The screen's last `registerCell` answer as the server sent it: one of the `RegisterCellResult`
 * texts when the server keeps to them.
 */
export function registerCell(props: ServiceProps): Option<string> {
  return privateAnswer(props, CELL.registerCell).filter(isText) as Option<string>;
}

/** The screen's last `verify` answer as the server sent it: one of the `CellVerificationResult` texts. */
export function verify(props: ServiceProps): Option<string> {
  return privateAnswer(props, CELL.verify).filter(isText) as Option<string>;
}
