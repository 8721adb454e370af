import { useContext, type ReactNode } from 'react';
import { PortalContext, type Teleport } from './PortalContext';

export type PortalConsumerProps = {
  gateName: string;
  /** Drawn after the gate's element; receives `teleport`. */
  children?: (teleport: Teleport) => ReactNode;
};

/** Draws what the gate holds (nothing while it is empty), then what `children` returns. */
export function PortalConsumer({ gateName, children }: PortalConsumerProps) {
  const { gates, teleport } = useContext(PortalContext);
  const held = Object.prototype.hasOwnProperty.call(gates, gateName) ? gates[gateName] : null;
  return (
    <>
      {held ?? null}
      {typeof children === 'function' ? children(teleport) : null}
    </>
  );
}
