import type { Option } from '../models/Option';
import { isText, privateAnswer, sharedAnswer, type ServiceProps } from './serviceKit';
import { serviceTable } from './serviceTable';

const SESSION = serviceTable.PrSessionComponent;

/** The sign-in path of the screen's last `login` answer. */
export function login(props: ServiceProps): Option<string> {
  return privateAnswer(props, SESSION.login).filter(isText) as Option<string>;
}

/** The signed-in provider's session. */
export function getProSession(props: ServiceProps) {
  return sharedAnswer(props, SESSION.getProSession);
}
