/*
 * Draws the intro over a fake client and a fake stack, then reads what a user would meet: slide
 * texts, the page left readable, dot colours, and the requests and moves that button presses
 * cause. Requests land in `sent` and stack calls in `stack`, which the fakes share with the tests
 * and which start empty for each one. The page on screen is judged from accessibility attributes
 * and computed colours, not from the slide's animated offset, so no test waits for a page to
 * finish moving.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenAnalytics } from '../../platform/analytics';
import { attachStackDriver, type StackDriver } from '../../core/router';
import { normalizeValues } from '../../core/rpc/encode';
import { createAppStore, type StoreClient } from '../../core/store';
import { uiTexts } from '../../texts';
import { IntroScreen } from './IntroScreen';

/**
 * The part of a posted request that the tests compare.
 */
type Sent = { componentName?: string; serviceName?: string; param?: Record<string, unknown> };

let sent: Sent[];
let stack: { op: string; key: string; props: object | undefined }[];

/**
 * Reads `sent` at the moment of each post, so it fills the fresh array that `beforeEach` assigns.
 * What is stored is the result of `normalizeValues`, and the expected events below are written in
 * that form.
 */
const client: StoreClient = {
  setDispatch: () => undefined,
  postData: (request) => void sent.push(normalizeValues('', request) as Sent),
};

/** A stack that only records what the screen asks of it. */
const driver: StackDriver = {
  // The answer stays the same after a push or a reset. The screen is drawn directly and not by
  // this stack, so it remains mounted after a button has "left" it.
  routes: () => [{ key: 'intro-1', name: 'intro' }],
  push: (key, props) => void stack.push({ op: 'push', key, props }),
  popCount: () => undefined,
  reset: (key, props) => void stack.push({ op: 'reset', key, props }),
  setParams: () => undefined,
};

/**
 * A new store for each drawing keeps store state from passing between tests.
 */
function drawIntro() {
  render(
    <Provider store={createAppStore(client)}>
      <IntroScreen />
    </Provider>,
  );
}

/**
 * `getComputedStyle` gives colours in this `rgb()` form, so these must equal `palette.white` and
 * `palette.grey53` written that way.
 */
const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(136, 136, 136)';

/** The page on screen, by its index from the left: the one page that assistive technology may read. */
function pageOnScreen(): number {
  const readable = [0, 1, 2, 3, 4].filter(
    (i) => screen.getByTestId(`intro-page-${i}`).getAttribute('aria-hidden') !== 'true',
  );
  // No readable page, or two at once, fails here before an index is returned.
  expect(readable).toHaveLength(1);
  return readable[0]!;
}

/** The colours of the five dots, left to right. */
const dots = () =>
  [0, 1, 2, 3, 4].map((i) => {
    // The test id sits on the pressable target; the coloured circle is its first child.
    const dot = screen.getByTestId(`intro-dot-${i}`).firstElementChild as HTMLElement;
    return getComputedStyle(dot).backgroundColor === WHITE
      ? 'on'
      : getComputedStyle(dot).backgroundColor === GREY
        ? 'off'
        : '?';
  });

const pager = () => screen.getByTestId('intro-pager');

/**
 * Plays a mouse drag of `dx` from x = 200, with y held at 300 so that it counts as sideways. The
 * pager takes over only past 8: `drag(200)` gets there on its first move (50), `drag(10)` only on
 * its last (2.5, 5, 7.5, 10).
 */
function drag(dx: number) {
  const at = { button: 0, buttons: 1, altKey: false, ctrlKey: false };
  fireEvent.mouseDown(pager(), { ...at, clientX: 200, pageX: 200, clientY: 300, pageY: 300 });
  for (const step of [0.25, 0.5, 0.75, 1]) {
    fireEvent.mouseMove(pager(), { ...at, clientX: 200 + dx * step, pageX: 200 + dx * step, clientY: 300, pageY: 300 });
  }
  fireEvent.mouseUp(pager(), { ...at, buttons: 0, clientX: 200 + dx, pageX: 200 + dx, clientY: 300, pageY: 300 });
}

beforeEach(() => {
  sent = [];
  stack = [];
  // The record of views outlives a test; an earlier page view left in it would break the check for
  // exactly one.
  screenAnalytics.clear();
  // Attached before anything is drawn, since the buttons act through `Actions`.
  attachStackDriver(driver);
});
afterEach(() => {
  attachStackDriver(null);
  vi.restoreAllMocks();
});

describe('the intro', () => {
  it('holds slide 5 to slide 1 from left to right and opens on slide 1, the right-most dot white', () => {
    drawIntro();
    // The page index counts from the left while slides are numbered from the right, so index 0
    // holds slide 5 and index 4 slide 1.
    const slides: [number, string[]][] = [
      [0, [uiTexts.introSlide5Text1, uiTexts.introSlide5Text2, uiTexts.introSlide5Text3]],
      [1, [uiTexts.introSlide4Text]],
      [2, [uiTexts.introSlide3Text1, uiTexts.introSlide3Text2]],
      [3, [uiTexts.introSlide2Text]],
      [4, [uiTexts.introSlide1Text1, uiTexts.introSlide1Text2]],
    ];
    for (const [index, lines] of slides) {
      const page = screen.getByTestId(`intro-page-${index}`);
      // The pattern matches any element with text of its own, so an extra, missing or misplaced
      // line fails too.
      expect(
        within(page)
          .getAllByText(/./)
          .map((line) => line.textContent),
      ).toEqual(lines);
      expect(page.querySelectorAll('img')).toHaveLength(1);
    }
    expect(pageOnScreen()).toBe(4);
    expect(dots()).toEqual(['off', 'off', 'off', 'off', 'on']);
  });

  it('turns one page at a time by keys, dots and drags, and never wraps around', () => {
    drawIntro();
    // [what is done, the page on screen after it]
    const steps: [string, () => void, number][] = [
      ['the left arrow brings in slide 2', () => fireEvent.keyDown(pager(), { key: 'ArrowLeft' }), 3],
      ['the right arrow goes back to slide 1', () => fireEvent.keyDown(pager(), { key: 'ArrowRight' }), 4],
      ['the right arrow on slide 1', () => fireEvent.keyDown(pager(), { key: 'ArrowRight' }), 4],
      ['a drag to the left on slide 1', () => drag(-200), 4],
      ['a drag to the right brings in slide 2', () => drag(200), 3],
      ['a nudge turns nothing', () => drag(10), 3],
      ['the left-most dot shows slide 5', () => fireEvent.click(screen.getByTestId('intro-dot-0')), 0],
      ['the left arrow on slide 5', () => fireEvent.keyDown(pager(), { key: 'ArrowLeft' }), 0],
      ['a drag to the right on slide 5', () => drag(200), 0],
      ['a drag to the left brings back slide 4', () => drag(-200), 1],
      ['other keys turn nothing', () => fireEvent.keyDown(pager(), { key: 'Enter' }), 1],
      ['the right-most dot shows slide 1 again', () => fireEvent.click(screen.getByTestId('intro-dot-4')), 4],
    ];
    // The steps share one drawn screen, and each starts on the page the one before left. Adding or
    // moving a step changes what the later ones should expect.
    for (const [what, operation, page] of steps) {
      act(operation);
      expect(pageOnScreen(), what).toBe(page);
      expect(dots().indexOf('on'), what).toBe(page);
      // With one dot on, four that are off leave no room for a second white dot or for a colour
      // that is neither.
      expect(
        dots().filter((d) => d === 'off'),
        what,
      ).toHaveLength(4);
    }
  });

  it('reports the page view once, and each button its click before it leaves', () => {
    drawIntro();
    expect(screenAnalytics.views()).toEqual([expect.objectContaining({ screenName: 'Intro' })]);
    const events = () => sent.map((r) => [r.componentName, r.serviceName, r.param]);
    expect(events()).toEqual([['intro', 'publishEvent', { cat: 'PageView', page: 'Intro' }]]);

    // Both buttons can be pressed in one drawing because the recorded reset does not remove the
    // screen.
    fireEvent.click(screen.getByRole('button', { name: uiTexts.introLoginButton }));
    fireEvent.click(screen.getByRole('button', { name: uiTexts.signup }));
    // Dropping only the first event also shows that the page view was not sent again.
    expect(events().slice(1)).toEqual([
      ['intro', 'publishEvent', { cat: 'Click', component: 'loginBtn', page: 'Intro' }],
      ['intro', 'publishEvent', { cat: 'Click', component: 'signUpBtn', page: 'Intro' }],
    ]);
    // The sign-in replaces the stack; the sign-up goes on top, so Back returns here.
    expect(stack).toEqual([
      { op: 'reset', key: 'login', props: undefined },
      { op: 'push', key: 'signUpSelectService', props: undefined },
    ]);
  });
});
