/*
 * Checks the chat helpers by fixed inputs and exact results: hash and avatar colour, price lines,
 * then picture addresses. Most cases call a helper directly with the base address passed in. The
 * context case has to render a component instead, because `getTaskImages` reads the base address
 * through a hook.
 */
import { render } from '@testing-library/react';
import { List } from 'immutable';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { none, option, some } from './ChatOption';
import { BaseUrlContext } from './BaseUrlContext';
import {
  avatarColor,
  avatarSource,
  displayAvatar,
  getTaskImages,
  priceTypeLabel,
  quotePriceLine,
  serviceAddress,
  stringHash,
} from './chatHelpers';
import { chatImages } from './chatTables';
import { priceTypeValues, type MultiSizeImage, type PriceType } from '../records/commonRecords';

describe('stringHash and avatarColor', () => {
  // The hash adds an "x" to the text, so the empty text gives 131 * 0 + 120 = 120. With eight
  // colours, 120 % 8 = 0 picks the first and 219759694 % 8 = 6 the seventh.
  it.each([
    ['abc', 219759694, '#FFD8E7'],
    ['', 120, '#D6D9F8'],
  ])('hash of %j is %i and its colour %s', (text, hash, colour) => {
    expect(stringHash(text)).toBe(hash);
    expect(avatarColor(text)).toBe(colour);
  });

  it('keeps a long id exact and below 2^53', () => {
    // 965 characters take the sum past the limit many times, so the division by 137 is exercised.
    // From the limit itself one step gives 131 * 65745979961613, about 8.61e15, still under 2^53
    // (about 9.01e15).
    const id = '5f8e2b7c9a1d3e4f6a7b8c9d'.repeat(40) + 'پایان';
    const hash = stringHash(id);
    expect(Number.isSafeInteger(hash)).toBe(true);
    // The same sum in exact integers.
    let n = 0n;
    for (const c of `${id}x`) {
      if (n > 65745979961613n) n /= 137n;
      n = 131n * n + BigInt(c.charCodeAt(0));
    }
    expect(BigInt(hash)).toBe(n);
  });
});

describe('price lines', () => {
  it.each<[PriceType, string]>([
    ['Hourly', 'ساعتی'],
    ['PerSquareMeter', 'هر متر مربع'],
    ['Total', 'کل کار'],
    ['PerKg', ''],
    ['PerFoil', ''],
  ])('%s reads %j', (type, label) => expect(priceTypeLabel(type)).toBe(label));

  it('labels every price type but the two without one', () => {
    const unlabelled = Object.values(priceTypeValues).filter((t) => priceTypeLabel(t) === '');
    expect(unlabelled).toEqual(['PerKg', 'PerFoil']);
    // "toString" is inherited by plain objects, so this fails if the label lookup stops asking for
    // own properties.
    expect(priceTypeLabel('toString')).toBe('');
  });

  // 999 and 1000 sit on either side of the first grouping comma. The "PerKg" line starts with a
  // space because its empty label is still joined to the amount.
  it.each([
    [none(), 'نیازمند جزئیات بیشتر'],
    [some({ priceType: 'Hourly', value: 100000 }), 'ساعتی 100,000 تومان'],
    [some({ priceType: 'PerDay', value: 999 }), 'روزی 999 تومان'],
    [some({ priceType: 'PerDay', value: 1000 }), 'روزی 1,000 تومان'],
    [some({ priceType: 'PerKg', value: 5000 }), ' 5,000 تومان'],
  ] as const)('%#: %j', (price, line) => expect(quotePriceLine(price as never)).toBe(line));
});

describe('picture addresses', () => {
  const picture = (sizes: [number, number][]): MultiSizeImage => ({
    init: 0,
    source: 'ProProfile',
    sizes: List(sizes.map(([width, height]) => ({ width, height }))),
    alt: '',
    extension: '.jpg',
    _id: 'pic1',
  });

  // A third of 1080 is 360; the widths 100, 300 and 900 are 260, 60 and 540 away, so 300 wins.
  it('takes the stored size nearest a third of the screen', () => {
    const avatar = some(
      picture([
        [100, 100],
        [300, 300],
        [900, 900],
      ]),
    );
    expect(displayAvatar('https://b.test', avatar, 1080)).toBe('https://b.test/cdn/profiles/pic1_300x300.jpg');
    expect(avatarSource('https://b.test', avatar, 1080)).toEqual({
      uri: 'https://b.test/cdn/profiles/pic1_300x300.jpg',
    });
  });

  it('falls back to the default picture without one', () => {
    expect(displayAvatar('', none())).toBe('defaultAvatar');
    expect(avatarSource('', none())).toBe(chatImages.defaultAvatar);
    // A picture without stored sizes counts as no picture, since no nearest size can be chosen.
    expect(displayAvatar('', option(picture([])))).toBe('defaultAvatar');
  });

  it('reads the API base of the component drawn, the built-in one without a provider', () => {
    const Probe = () => <Text>{getTaskImages('t/1', '.png', 40, 30)}</Text>;
    const inside = render(
      <BaseUrlContext.Provider value="https://api.test">
        <Probe />
      </BaseUrlContext.Provider>,
    );
    expect(inside.container.textContent).toBe('https://api.test/cdn/taskPic/t%2F1_40x30.png');
    inside.unmount();
    // Expects an address from the root, which holds while the build names no API base.
    expect(render(<Probe />).container.textContent).toBe('/cdn/taskPic/t%2F1_40x30.png');
  });

  // Without the leading "/" the path would run into the host name, and "//" starts an address on
  // another host.
  it.each([
    ['/files/a.jpg', 'https://b.test/files/a.jpg'],
    ['files/a.jpg', undefined],
    ['//evil.test/a.jpg', undefined],
    ['https://evil.test/a.jpg', undefined],
  ])('takes a service path %j only from the root', (path, address) => {
    expect(serviceAddress('https://b.test', path)).toBe(address);
  });
});
