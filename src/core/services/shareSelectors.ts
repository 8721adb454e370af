import type { Option } from '../models/Option';
import { isFiniteNumber, privateAnswer, sharedAnswer, type ServiceProps } from './serviceKit';
import { serviceTable } from './serviceTable';

const SHARED = serviceTable.PrShare;

/** The server's clock of the screen's last `getServerTime` answer. */
export function getServerTime(props: ServiceProps): Option<number> {
  return privateAnswer(props, SHARED.getServerTime).filter(isFiniteNumber) as Option<number>;
}

/** The basic data of the sign-up. */
export function getBasic(props: ServiceProps) {
  return sharedAnswer(props, SHARED.getBasic);
}
