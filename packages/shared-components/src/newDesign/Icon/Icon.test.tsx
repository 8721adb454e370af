/*
 * Renders Icon into the DOM and inspects the resulting SVG, covering unknown names, the defaults
 * of each table entry and the drawings with fixed white parts.
 */
import { render } from '@testing-library/react';
import { Icon } from './Icon';
import { IconRegistry } from './svgs';

describe('Icon', () => {
  // Plain objects inherit 'toString' and 'constructor', so these two fail if Icon looks names up
  // without its own-property check.
  it.each([['Crosss'], [''], ['toString'], ['constructor'], [undefined]])('draws nothing for %j', (name) => {
    const { container } = render(<Icon name={name} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws every name of its table, 20 by 20 and black by default', () => {
    // Adding or removing a drawing requires changing this count.
    expect(Object.keys(IconRegistry)).toHaveLength(52);
    for (const name of Object.keys(IconRegistry)) {
      const { container, unmount } = render(<Icon name={name} />);
      const svg = container.querySelector('svg');
      expect(svg, name).not.toBeNull();
      expect(svg!.getAttribute('width')).toBe('20');
      expect(svg!.getAttribute('height')).toBe('20');
      // Call ignores the fill, so the default black never appears in its markup.
      if (name !== 'Call') expect(container.innerHTML, name).toContain('#000000');
      unmount();
    }
  });

  it('paints the handset white whatever fill is asked for, and keeps the ticks of the discs white', () => {
    const call = render(<Icon name="Call" fill="#ff0000" />);
    expect(call.container.innerHTML).not.toContain('#ff0000');
    expect(call.container.querySelector('path')!.getAttribute('fill')).toBe('#fff');
    call.unmount();
    // Only the disc follows the fill; a tick in the same colour would vanish into it.
    for (const name of ['Check', 'BoxTick']) {
      const { container, unmount } = render(<Icon name={name} fill="#7765dc" />);
      expect(container.querySelector('circle')!.getAttribute('fill')).toBe('#7765dc');
      expect(container.querySelector('path')!.getAttribute('stroke')).toBe('#fff');
      unmount();
    }
  });
});
