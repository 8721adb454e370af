/*
 * Covers the browser's web view: a frame with a spinner for web addresses, and an empty area with
 * one report for others.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { WebView } from './index.web';

const spinner = () => screen.queryByRole('progressbar');

it('shows the page in a frame, with the spinner until the page has loaded', () => {
  const onLoad = vi.fn();
  const page = 'https://velkora.test/ren/pros/ali';
  const { rerender } = render(
    <WebView source={{ uri: page }} startInLoadingState accessibilityLabel="کارت ویزیت" onLoad={onLoad} />,
  );
  const frame = screen.getByTitle('کارت ویزیت') as HTMLIFrameElement;
  expect(frame.src).toBe(page);
  expect(spinner()).not.toBeNull();
  // The load event is fired by hand, so the moment the spinner goes is under the test's control.
  fireEvent.load(frame);
  expect(spinner()).toBeNull();
  expect(onLoad).toHaveBeenCalledTimes(1);
  // Another page loads afresh, spinner and all.
  rerender(<WebView source={{ uri: `${page}-2` }} startInLoadingState accessibilityLabel="کارت ویزیت" />);
  // The recorded address lacks the "-2" ending, so it no longer matches and loading starts over.
  expect(spinner()).not.toBeNull();
});

it.each([
  ['a script address', 'javascript:alert(1)'],
  ['a local file', 'file:///etc/passwd'],
  ['an empty address', ''],
  ['no address', undefined],
])('shows nothing for %s and reports it', (_name, uri) => {
  const onError = vi.fn();
  // The cast lets the undefined case past the `uri: string` type.
  const view = <WebView source={{ uri: uri as never }} startInLoadingState onError={() => onError()} />;
  const { container, rerender } = render(view);
  // Same address again: the count below must stay at one.
  rerender(view);
  expect(container.querySelector('iframe')).toBeNull();
  expect(spinner()).toBeNull();
  expect(onError).toHaveBeenCalledTimes(1);
});
