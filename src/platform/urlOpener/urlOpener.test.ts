import { createPageUrlOpener } from './index.web';

it('opens web pages in a page of their own and hands dialler and mail links to the system', async () => {
  const open = vi.fn();
  const assign = vi.fn();
  const win = {
    open,
    location: { assign, href: 'http://app.test/?status=Success' },
    addEventListener() {},
    removeEventListener() {},
  };
  // `canOpenURL` is passed to `map` detached, which works because it does not use `this`.
  const opener = createPageUrlOpener(win as unknown as Window);
  expect(
    await Promise.all(
      ['https://pay.test', 'tel:02112345678', 'javascript:alert(1)', 'intent://x'].map(opener.canOpenURL),
    ),
  ).toEqual([true, true, false, false]);
  await opener.openURL('https://pay.test/p?id=1');
  await opener.openURL('tel:02112345678');
  await expect(opener.openURL('javascript:alert(1)')).rejects.toThrow();
  expect(open).toHaveBeenCalledWith('https://pay.test/p?id=1', '_blank', 'noopener,noreferrer');
  expect(assign).toHaveBeenCalledWith('tel:02112345678');
  // The initial link is the window's own address, query included.
  expect(await opener.getInitialURL()).toBe('http://app.test/?status=Success');
});
