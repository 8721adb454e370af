// The result action apart from the models and readers beside it in ./types: the store's action
// creators build it, and they come with the first scene's script.
import type { SubscriptionType } from './types';

/** What a result action copies from the server answer. */
export interface ActionSource {
  readonly serviceGroup?: string;
  readonly serviceName?: string;
  readonly componentName?: string;
  readonly requestId?: string;
  readonly followId?: string;
  readonly subscriptionType?: SubscriptionType | string;
}

/** The result action of a server answer; `type` is serviceGroup + "." + serviceName. */
export interface Action<D = unknown> {
  readonly type: string;
  readonly data: D;
  readonly serviceGroup: string | undefined;
  readonly serviceName: string | undefined;
  readonly componentName: string | undefined;
  readonly requestId: string | undefined;
  readonly followId: string | undefined;
  readonly subscriptionType: SubscriptionType | string | undefined;
}

export const Action = {
  /** The result action for an answer and its converted data. */
  fromObject<D>(answer: ActionSource, data: D): Action<D> {
    return {
      type: `${answer.serviceGroup}.${answer.serviceName}`,
      data,
      serviceGroup: answer.serviceGroup ?? undefined,
      serviceName: answer.serviceName ?? undefined,
      componentName: answer.componentName ?? undefined,
      requestId: answer.requestId ?? undefined,
      followId: answer.followId ?? undefined,
      subscriptionType: answer.subscriptionType ?? undefined,
    };
  },
};
