import type { ConvertedAnswer } from '../conversion/converters';
import type { Option } from '../models/Option';
import { isFiniteNumber, privateAnswer, sharedAnswer, type ServiceProps } from './serviceKit';
import { serviceTable } from './serviceTable';

const SHARED = serviceTable.PrShare;

/** The server's clock of the screen's last `getServerTime` answer. */
export function getServerTime(props: ServiceProps): Option<number> {
  return privateAnswer<unknown>(props, SHARED.getServerTime).filter(isFiniteNumber) as Option<number>;
}

/** The basic data of the sign-up. */
export function getBasic(props: ServiceProps): Option<ConvertedAnswer<'PrShare.getBasic'>> {
  return sharedAnswer(props, SHARED.getBasic);
}
