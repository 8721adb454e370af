import { defineModel, option, plain } from '../models/defineModel';

/** One analytics event as the server's event service takes it. */
export const EventParam = defineModel('EventParam', [
  ['cat', plain<string>('text')],
  ['component', option<string>('text')],
  ['p1', option<string>('text')],
  ['p2', option<string>('text')],
  ['p3', option<string>('text')],
  ['p4', option<string>('text')],
  ['p5', option<string>('text')],
  ['page', option<string>('text')],
] as const);
export type EventParam = InstanceType<typeof EventParam>;
