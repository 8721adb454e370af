/**
 * How the update manager reports to analytics: `p1` to `p4` of an update event. Until the analytics
 * module takes this over, the event is only logged.
 */
export type SendUpdateAppEvent = (dispatch: (action: unknown) => unknown, ...values: string[]) => unknown;

export const sendUpdateAppEvent: SendUpdateAppEvent = (_dispatch, ...values) => {
  console.log('====================== publishEvent app update', values);
  return undefined;
};
