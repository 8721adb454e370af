/*
 * Renders the registry's drawings, bare and through SvgIcon, and reads size, view box and colours
 * back from the resulting svg elements. The icons table is the shared expectation: it fixes the
 * registry's names and order and supplies one test case per row. The remaining tests cover what a
 * row cannot express: unknown names, default props, style, the drawing that ignores its props, and
 * clip ids when two icons are on screen together.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SvgIcon, SvgIconRegistry } from './index';

const first = ['#efefef', '#a4afc1', '#f3f3f1', '#d5dbe1', '#603d99', '#36395f'];
/**
 * Case matters, because colours are compared as plain strings: '#EFEFEF' here does not match an
 * attribute '#efefef'.
 */
const second = ['#EFEFEF', '#A4AFC1', '#F3F3F1', '#D5DBE1', '#7765DC', '#36395F', '#000'];
const grey = ['#8d8d8d'];
const without = (list: string[], ...gone: string[]) => list.filter((c) => !gone.includes(c));

// name, natural width and height, whether it has a view box, how many shapes take the fill, colours it stores
const icons: [string, number, number, boolean, number, string[]][] = [
  ['Chat', 21.943, 21.722, true, 3, ['#000']],
  ['NewImage', 45.376, 46.265, false, 0, ['#858585', '#603d99', '#fff']],
  ['Support', 21.765, 26.3, true, 0, ['#000']],
  ['Share', 35.128, 33.268, false, 7, first],
  ['InstructionSvg', 17.28, 28.622, true, 0, ['#fff']],
  ['AppInterface', 34.833, 31.42, true, 3, [...first, '#fff', '#000', 'none']],
  ['TakingOrder', 35.128, 33.268, true, 7, first],
  ['WorkWithVelkora', 31.329, 34.778, true, 9, [...first, '#00b871']],
  ['IncomeIncreaseWays', 34.832, 31.421, true, 11, first],
  ['DealingWithCustomer', 32, 34.833, true, 8, first],
  ['RulesAndRegulationsForProPresence', 31.42, 34.833, true, 8, first],
  ['Me', 22.558, 22.558, true, 0, grey],
  ['ChatsInstruction', 22.104, 20.511, true, 0, grey],
  ['Services', 22.074, 20.867, true, 0, grey],
  ['SupportInstruction', 22.448, 15.335, true, 0, grey],
  ['Orders', 16.874, 21.313, true, 0, grey],
  ['Wallet', 23, 23, false, 2, ['#000']],
  ['Tick', 11.38, 9.814, true, 0, ['#fff', 'none']],
  ['Logout', 30, 28, true, 0, ['#E5E5E5', 'white', 'black']],
  ['MessageSquare', 24, 24, false, 1, ['#000']],
  ['RingBell', 22, 28, false, 0, ['#000']],
  ['Close', 9, 9, false, 0, ['#fff']],
  ['Bubble', 34, 32, false, 0, ['#E4E1F8', '#fff', '#707070', '#D1D3DA']],
  ['HandHoldPaper', 36, 34, false, 0, [...second, 'none']],
  ['Hourglass', 32, 35, false, 0, [...second, '#2FDF84', 'none']],
  ['Database', 36, 33, false, 0, [...second, 'none']],
  ['Paper', 37, 33, false, 0, [...without(second, '#36395F'), '#fff', 'none']],
  ['DoubleRectangle', 30, 34, false, 0, [...second, 'none']],
  ['Error', 12, 12, false, 1, ['#D92D20']],
  ['FirstWinner', 39, 36, false, 0, [...without(second, '#F3F3F1', '#D5DBE1'), 'none']],
];

/**
 * Returns the first svg only. The cast hides a null, so if nothing was drawn the test fails at its
 * first getAttribute call.
 */
const svgOf = (container: HTMLElement) => container.querySelector('svg') as SVGSVGElement;

/** The fill a painted shape ends up with, inherited as SVG does through its ancestors' fill attributes. */
const resolvedFill = (el: Element): string | null => {
  // The nearest fill wins: a path without one inside a group with fill="none" resolves to 'none',
  // even when the root has a colour.
  for (let e: Element | null = el; e; e = e.parentElement) {
    const fill = e.getAttribute('fill');
    if (fill) return fill;
    // The root's own fill has been read by now; stopping here keeps elements around the svg from
    // having a say.
    if (e.tagName.toLowerCase() === 'svg') break;
  }
  return null;
};

/**
 * Shapes inside clipPath or defs are not painted themselves, so counting them would inflate the
 * number of parts that take the fill.
 */
const paintedShapes = (svg: SVGSVGElement) =>
  [...svg.querySelectorAll('path, circle, rect, ellipse, polygon')].filter((e) => !e.closest('clipPath, defs'));

/** Colours the drawing stores on its own parts (not the root's, which the icon replaces). */
const storedColours = (svg: SVGSVGElement) =>
  new Set(
    [...svg.querySelectorAll('*')].flatMap((e) =>
      ['fill', 'stroke'].map((a) => e.getAttribute(a)).filter((v) => v !== null),
    ),
  );

describe('SvgIconRegistry', () => {
  it('holds exactly the 30 names, in order, and cannot be changed', () => {
    // Key order is compared as well, so a new drawing needs its row at the same position in the
    // table.
    expect(Object.keys(SvgIconRegistry)).toEqual(icons.map(([name]) => name));
    expect(Object.isFrozen(SvgIconRegistry)).toBe(true);
  });

  it.each(icons)(
    '%s: natural size %f x %f, view box %s, %i parts take the fill',
    (name, w, h, hasViewBox, takers, colours) => {
      const Drawing = SvgIconRegistry[name as keyof typeof SvgIconRegistry];
      const natural = svgOf(render(<Drawing />).container);
      expect([Number(natural.getAttribute('width')), Number(natural.getAttribute('height'))]).toEqual([w, h]);
      expect(natural.getAttribute('viewBox')).toBe(hasViewBox ? `0 0 ${w} ${h}` : null);
      // The check runs one way: a colour missing from the row fails, but a listed colour that the
      // drawing never uses passes.
      expect([...storedColours(natural)].filter((c) => !colours.includes(c))).toEqual([]);

      // InstructionSvg keeps its natural size; the others fall back to 20 x 20 because no width or
      // height is passed.
      const fixedSize = name === 'InstructionSvg';
      const icon = svgOf(render(<SvgIcon name={name} fill="#123456" />).container);
      expect([icon.getAttribute('width'), icon.getAttribute('height')]).toEqual(
        fixedSize ? [`${w}`, `${h}`] : ['20', '20'],
      );
      // Resizing must leave the view box alone: Chat at 20 x 20 keeps '0 0 21.943 21.722', which
      // lets the whole drawing scale. A drawing without one must not gain one.
      expect(icon.getAttribute('viewBox')).toBe(natural.getAttribute('viewBox'));
      // No row lists #123456, so a shape resolving to it got it from the fill prop, directly or by
      // inheritance. A count of 0 means no shape takes the prop.
      expect(paintedShapes(icon).filter((e) => resolvedFill(e) === '#123456')).toHaveLength(takers);
    },
  );
});

describe('SvgIcon', () => {
  // Names are case-sensitive, so 'chat' does not find Chat. 'toString', 'constructor' and
  // '__proto__' are reachable on ordinary objects through the prototype, so a lookup that is not
  // limited to own keys would return something for them.
  it.each([['Cross'], ['chat'], [''], ['toString'], ['constructor'], ['__proto__'], [undefined]])(
    'draws nothing for %j',
    (name) => {
      const { container } = render(<SvgIcon name={name} width={23} fill="white" />);
      // Empty markup also rules out a leftover wrapper element.
      expect(container.innerHTML).toBe('');
    },
  );

  it('fills absent props with 20 x 20 and black, and passes given ones on unchanged', () => {
    const defaults = svgOf(render(<SvgIcon name="Wallet" />).container);
    expect([defaults.getAttribute('width'), defaults.getAttribute('height'), defaults.getAttribute('fill')]).toEqual([
      '20',
      '20',
      'black',
    ]);

    // Each default stands alone: a given width of 23 does not carry over to the height, which
    // stays 20.
    const support = svgOf(render(<SvgIcon name="Support" width={23} />).container);
    expect([support.getAttribute('width'), support.getAttribute('height')]).toEqual(['23', '20']);

    const wallet = svgOf(render(<SvgIcon name="Wallet" width={23} height={23} fill="white" />).container);
    expect([wallet.getAttribute('width'), wallet.getAttribute('height'), wallet.getAttribute('fill')]).toEqual([
      '23',
      '23',
      'white',
    ]);
  });

  it('applies the style to the outer view and hands nothing else to the drawing', () => {
    // Typed as object, the spread gets past the prop check, so the test can pass props that
    // SvgIcon does not declare.
    const extra = { testID: 'leaked', accessibilityLabel: 'leaked' } as object;
    const { container } = render(<SvgIcon name="Chat" style={{ marginLeft: 7 }} {...extra} />);
    const svg = svgOf(container);
    expect(getComputedStyle(svg).marginLeft).toBe('7px');
    expect(container.querySelector('[data-testid], [aria-label]')).toBeNull();
  });

  it('draws InstructionSvg at its own size and colours whatever it is given', () => {
    const { container } = render(
      <SvgIcon name="InstructionSvg" width={33} height={33} fill="red" style={{ marginLeft: 7 }} />,
    );
    const svg = svgOf(container);
    // The null shows that the red prop does not even reach the root element.
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('fill')]).toEqual([
      '17.28',
      '28.622',
      null,
    ]);
    // The style is dropped along with size and fill, unlike for Chat above.
    expect(getComputedStyle(svg).marginLeft).not.toBe('7px');
  });

  it('keeps each Logout clip to its own drawing', () => {
    const { container } = render(
      <>
        <SvgIcon name="Logout" />
        <SvgIcon name="Logout" fill="red" />
      </>,
    );
    // A url(#id) reference is resolved across the whole document, so with a shared id both icons
    // would use the same clip. Both are rendered in one tree to make such a collision visible.
    const clipIds = [...container.querySelectorAll('clipPath')].map((c) => c.id);
    expect(new Set(clipIds).size).toBe(2);
    container.querySelectorAll('svg').forEach((svg, i) => {
      // Pairing by index relies on each svg holding exactly one clipPath, with both lists in
      // document order.
      expect(svg.querySelector('g')?.getAttribute('clip-path')).toBe(`url(#${clipIds[i]})`);
    });
  });
});
