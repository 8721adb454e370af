/*
 * Checks what `roomScene` hands down, with the room replaced by a stub that records its props. A
 * fake connector adds a known dispatch, which passes through the boundary into the host's
 * `withClickEvent` and comes out again in the recorded click. A redraw with changed props then has
 * to reach the same mounted stub.
 */
import { render } from '@testing-library/react';
import { createElement, useEffect, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { none } from '../common/ChatOption';
import type { ChatSceneHost } from '../common/sceneHost';
import type { UserInfo } from '../records';
import { inertRoomHost, type RoomHost } from './roomHost';
import { roomScene } from './RoomScene';
import type { RoomSceneParams } from './RoomSubscription';

// The room itself is not what these tests look at: only what the scene hands it.
const drawn = vi.hoisted(() => ({ props: [] as Record<string, unknown>[], mounts: 0 }));
vi.mock('./RoomSubscription', () => ({
  RoomSubscription(props: Record<string, unknown>) {
    drawn.props.push(props);
    // The push above runs on each drawing, while this effect, with its empty dependency list,
    // counts mounts alone.
    useEffect(() => void drawn.mounts++, []);
    return null;
  },
}));

const ME = { model: 'ProInfo', id: 'pro-1', name: 'علی', avatar: none() } as unknown as UserInfo;
const CUSTOMER = { model: 'CustomerInfo', id: 'cu-1', name: 'مریم', avatar: none() } as unknown as UserInfo;
const params: RoomSceneParams = { roomId: 'room-1', meData: ME, otherUserData: CUSTOMER, isUserBlocked: false };

/** The store binding hands the boundary this dispatch, as the app's connector hands its own. */
const boundDispatch = () => 'req-1';
const host: ChatSceneHost = {
  connect: () => (component: ComponentType<any>) =>
    function Bound(props: object) {
      return createElement(component, { ...props, dispatch: boundDispatch });
    },
  lazyScreens: () => () => undefined as never,
  chatsTab: () => Promise.reject(new Error('not here')),
};

describe('the room scene', () => {
  it("hands the room the scene's props and the room page's click events over the boundary's dispatch", () => {
    const clicks: unknown[][] = [];
    const room: RoomHost = {
      ...inertRoomHost,
      // Returns a plain function, because the scene calls the result with the room's props and
      // draws the element it gets back.
      withClickEvent: (component, dispatch, page) => (props) =>
        createElement(component, { ...props, sendClickEvent: (...click) => clicks.push([dispatch, page, ...click]) }),
    };
    const Room = roomScene(host, room);
    const view = render(<Room {...params} />);
    const got = drawn.props.at(-1)!;
    expect(got).toMatchObject({ ...params, onBack: room.popScene });
    (got.sendClickEvent as (...a: string[]) => void)('sendBtn', 'a', 'b');
    expect(clicks).toEqual([[boundDispatch, 'ChatRoom', 'sendBtn', 'a', 'b']]);

    // A new drawing of the scene draws the same room again rather than a fresh one.
    view.rerender(<Room {...params} isUserBlocked />);
    expect(drawn.props.at(-1)).toMatchObject({ isUserBlocked: true });
    // Still one: a component type made anew for each drawing would have unmounted the old room and
    // counted a second mount.
    expect(drawn.mounts).toBe(1);
  });
});
