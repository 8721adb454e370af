import { defineModel, option, plain } from '../models/defineModel';

/** One analytics event as the server's event service takes it. */
export const EventParam = defineModel('EventParam', [
  ['cat', plain<string>()],
  ['component', option<string>()],
  ['p1', option<string>()],
  ['p2', option<string>()],
  ['p3', option<string>()],
  ['p4', option<string>()],
  ['p5', option<string>()],
  ['page', option<string>()],
] as const);
export type EventParam = InstanceType<typeof EventParam>;
