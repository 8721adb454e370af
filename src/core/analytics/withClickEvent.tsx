import { createElement, type ComponentType, type ReactElement } from 'react';
import { SendClickEvent, type EventDispatch } from './analytics';

/** Sends a click on a named control of the page it was made for, with up to two details. */
export type ClickEventSender = (click: string, p1?: string | null, p2?: string | null) => string;

export interface ClickEventProps {
  sendClickEvent: ClickEventSender;
}

/**
 * Binds a component to a page's click events: the function it gives draws the component with the props
 * it is called with and a `sendClickEvent` of that page, unless the props bring their own (a parent
 * that reports the clicks under another page keeps its sender).
 */
export function withClickEvent<P extends object>(
  component: ComponentType<P & ClickEventProps>,
  dispatch: EventDispatch,
  page: string,
): (props: P & Partial<ClickEventProps>) => ReactElement {
  const sendClickEvent: ClickEventSender = (click, p1, p2) => SendClickEvent(dispatch, page, click, p1, p2);
  // A plain function of props, not a component of its own: calling it draws the given component in
  // place, so that a caller calling it on every drawing keeps that component's state.
  function drawWithClickEvent(props: P & Partial<ClickEventProps>): ReactElement {
    return createElement(
      component,
      props.sendClickEvent == null ? { ...props, sendClickEvent } : (props as P & ClickEventProps),
    );
  }
  return drawWithClickEvent;
}
