/*
 * Renders the phone's web view over the fake native module and plays the system's part by calling
 * the event props of the native `RNCWebView` node. Load decisions come back through `loadAnswers`,
 * found by lock number, while links handed to the system show up as calls of the mocked
 * `Linking.openURL`.
 */
import { beforeEach, expect, jest, test } from '@jest/globals';
import { ActivityIndicator, Linking } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { loadAnswers } from './webViewModuleFake';
import { WebView } from './index.native';

const card = 'https://velkora.test/ren/pros/ali';

/** The page view as the system draws it, and its events. */
const page = () => screen.UNSAFE_root.find((node: { type: unknown }) => node.type === 'RNCWebView');

/**
 * Counts on across tests, because `loadAnswers` is shared and never emptied; a reused number could
 * return an earlier test's answer.
 */
let lock = 0;
/** The page is led to `url` (a link, a redirect): the answer the app gives the system. */
function ledTo(url: string): boolean | undefined {
  lock += 1;
  act(() => {
    page().props.onShouldStartLoadWithRequest({
      nativeEvent: {
        url,
        lockIdentifier: lock,
        navigationType: 'click',
        isTopFrame: true,
        loading: false,
        canGoBack: false,
        canGoForward: false,
        title: '',
      },
    });
  });
  // Undefined when the app gave no answer for this lock, which fails a comparison with true or
  // false.
  return loadAnswers.get(lock);
}

// The tests compare the full list of calls, so calls left from an earlier case would break them.
beforeEach(() => {
  jest.mocked(Linking.openURL).mockClear();
});

test('the card page loads with the spinner until it has loaded', () => {
  const onLoad = jest.fn();
  render(<WebView source={{ uri: card }} startInLoadingState accessibilityLabel="کارت ویزیت" onLoad={onLoad} />);
  expect(page().props.source).toMatchObject({ uri: card });
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  // The native finish event makes the library call `onLoad` and take its loading view away.
  act(() => {
    page().props.onLoadingFinish({
      nativeEvent: {
        url: card,
        loading: false,
        title: 'علی',
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 0,
      },
    });
  });
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
});

// Columns: the case, the address led to, whether the view loads it, and the address expected at
// the system opener, null for none. For the dialler link the view answers false and `openURL`
// receives the same tel address.
test.each([
  ['another web page', 'https://velkora.test/ren/help', true, null],
  ['a plain web page', 'http://velkora.test/old', true, null],
  ['the dialler', 'tel:+982100000000', false, 'tel:+982100000000'],
  ['mail', 'mailto:help@velkora.test', false, 'mailto:help@velkora.test'],
  ['a script', 'javascript:alert(1)', false, null],
  ['a local file', 'file:///data/data/app/secrets', false, null],
  ['another app', 'intent://scan/#Intent;scheme=zxing;end', false, null],
])('the page led to %s (%s)', (_case, url, loads, handedOn) => {
  render(<WebView source={{ uri: card }} />);
  expect(ledTo(url)).toBe(loads);
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual(handedOn ? [[handedOn]] : []);
});

test.each([
  ['a script address', 'javascript:alert(1)'],
  ['a local file', 'file:///etc/passwd'],
  ['an empty address', ''],
])('%s is never loaded and is reported once', (_case, uri) => {
  const onError = jest.fn();
  const view = <WebView source={{ uri }} startInLoadingState onError={onError} />;
  const { rerender } = render(view);
  // The address is unchanged, so this must not add a second report.
  rerender(view);
  expect(screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCWebView')).toHaveLength(0);
  expect(onError).toHaveBeenCalledTimes(1);
});

test('a page that fails to load shows no error text of its own and is reported', () => {
  const onError = jest.fn();
  render(<WebView source={{ uri: card }} onError={onError} />);
  act(() => {
    page().props.onLoadingError({
      // The library calls both functions on the event; false from `isDefaultPrevented` lets it go
      // on to its error state, which draws the empty `renderError` view.
      persist: () => {},
      isDefaultPrevented: () => false,
      nativeEvent: {
        url: card,
        code: -1009,
        description: 'offline',
        domain: 'NSURLErrorDomain',
        loading: false,
        title: '',
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 0,
      },
    });
  });
  expect(onError).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(/error/i)).toBeNull();
});
