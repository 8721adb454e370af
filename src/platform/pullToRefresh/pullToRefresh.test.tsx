/*
 * Checks pull-to-refresh at two levels. The first suite drives the gesture object alone, with
 * offsets in pixels and no rendering; the second renders a list and sends it mouse, touch and
 * click events, judging by callback counts and by the indicator's test IDs. The rendered list
 * holds its own refreshing state, so a refresh in one step changes what a later drag in the same
 * test can do.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from '.';
import { createPullGesture, PULL_MAX, PULL_THRESHOLD } from './pullGesture';

describe('a pull', () => {
  // The indicator moves half the drag, which puts the edge at 112 px: 112 gives 56 and refreshes,
  // 110 gives 55 and does not. A drag of 960 would give 480 and is held at 96. The sideways row is
  // abandoned at [20, 4], so its later 300 down cannot revive it, while the last row stays a pull
  // but ends at 20, since only the final height counts.
  it.each([
    ['straight down past the threshold', true, [[0, 2 * PULL_THRESHOLD]], true],
    ['down, short of the threshold', true, [[0, 2 * PULL_THRESHOLD - 2]], false],
    ['down, far past the bound', true, [[0, 10 * PULL_MAX]], true],
    [
      'sideways first, then down',
      true,
      [
        [20, 4],
        [20, 300],
      ],
      false,
    ],
    ['up', true, [[0, -200]], false],
    ['down, from a list scrolled away from its top', false, [[0, 300]], false],
    [
      'down past the threshold, then back up',
      true,
      [
        [0, 300],
        [0, 40],
      ],
      false,
    ],
  ] as const)('%s: refreshes %s', (_what, atTop, moves, refreshes) => {
    const gesture = createPullGesture();
    gesture.start(100, 100, atTop);
    let height = 0;
    for (const [dx, dy] of moves) height = gesture.move(100 + dx, 100 + dy);
    expect(height).toBeLessThanOrEqual(PULL_MAX);
    expect(gesture.end()).toBe(refreshes === true);
    expect(gesture.phase()).toBe('idle');
  });
});

/**
 * Refreshing is switched on and never off again, so after its first refresh the list stays busy
 * for the rest of the test.
 */
function List({ onRefresh, onRowPress }: { onRefresh: () => void; onRowPress: () => void }) {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <ScrollView
      refreshControl={
        <PullToRefresh
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            onRefresh();
          }}
        />
      }
    >
      <Pressable testID="row" onPress={onRowPress}>
        <Text>row</Text>
      </Pressable>
    </ScrollView>
  );
}

const scroller = () => screen.getByTestId('pull-to-refresh').parentElement!;

describe('the pull-to-refresh in the browser', () => {
  it('refreshes on a mouse drag down from the top, shows its indicator, and the release presses no row', () => {
    const onRefresh = vi.fn();
    const onRowPress = vi.fn();
    render(<List onRefresh={onRefresh} onRowPress={onRowPress} />);
    const row = screen.getByTestId('row');
    fireEvent.pointerDown(row, { pointerType: 'mouse', button: 0, clientX: 50, clientY: 10 });
    // The moves go to the window, not to the row where the press began. They cover 200 px, well
    // past the 112 that a refresh needs.
    for (let y = 30; y <= 210; y += 20)
      fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 50, clientY: y });
    expect(screen.getByTestId('pull-to-refresh-pulled')).toBeInTheDocument();
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientX: 50, clientY: 210 });
    // A browser sends a click after the release, but `fireEvent` sends only what it is told, so
    // the click is fired by hand.
    fireEvent.click(row);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onRowPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('pull-to-refresh-spinner')).toBeInTheDocument();
  });

  it('refreshes on a touch drag, but not from a scrolled list, not on a short drag, and not while refreshing', () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} onRowPress={() => undefined} />);
    const drag = (to: number) => {
      fireEvent.touchStart(scroller(), { touches: [{ clientX: 50, clientY: 10 }] });
      for (let y = 10; y <= to; y += 10) fireEvent.touchMove(scroller(), { touches: [{ clientX: 50, clientY: y }] });
      fireEvent.touchEnd(scroller(), { touches: [] });
    };
    // Both drags that must not refresh come before the one that does; afterwards the busy list
    // would hide their own reasons for failing. The short one travels 50 px, an indicator height
    // of 25.
    scroller().scrollTop = 40;
    drag(300);
    scroller().scrollTop = 0;
    drag(60);
    expect(onRefresh).not.toHaveBeenCalled();
    drag(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Same drag as the one that just refreshed, so only the refreshing state can keep the count at
    // 1.
    drag(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a plain click on a row still presses it', () => {
    const onRowPress = vi.fn();
    render(<List onRefresh={() => undefined} onRowPress={onRowPress} />);
    fireEvent.click(screen.getByTestId('row'));
    expect(onRowPress).toHaveBeenCalledTimes(1);
  });
});
