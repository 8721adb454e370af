/*
 * Renders two chat widgets into a DOM and checks their layout through computed styles and element
 * order. The input bar must keep its controls in a fixed left to right order, and the avatar must
 * be shifted without taking part in the row's spacing.
 */
import { render, screen } from '@testing-library/react';
import { normalize } from 'shared-components/utils';
import { describe, expect, it, vi } from 'vitest';
import { InputToolbar } from './InputToolbar';
import { MessageAvatar } from './MessageRow';

describe('the input bar', () => {
  it('draws from left to right the attachment button, the field and send, in a row that is not mirrored', () => {
    render(
      <InputToolbar
        isBlockedByMe={false}
        onUnblock={vi.fn()}
        onSend={vi.fn()}
        text=""
        onTextChanged={vi.fn()}
        showComposerActionSheet={vi.fn()}
        onSendLocation={vi.fn()}
        onCloseLocationModal={vi.fn()}
        chooseLocationVisible={false}
      />,
    );
    const field = screen.getByTestId('composer-input');
    // Expects the field to sit directly in the row: a wrapper around it would make this read the
    // wrong element's direction.
    const row = field.parentElement!;
    expect(getComputedStyle(row).flexDirection).toBe('row');
    const order = ['attach-button', 'composer-input', 'send-button'].map((id) => screen.getByTestId(id));
    for (let i = 1; i < order.length; i += 1) {
      // `compareDocumentPosition` returns a bit mask, so the FOLLOWING bit is picked out with `&`.
      // Document order equals drawn order only because the direction is `row`.
      expect(order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(getComputedStyle(field).fontSize).toBe(`${normalize(10)}px`);
  });
});

describe('the avatar beside a message', () => {
  it.each([
    ['the customer', false, '0px'],
    ['the provider, 5 further right', true, '5px'],
  ])('of %s stands 10 higher than its place without moving the row', (_label, ownSide, left) => {
    render(<MessageAvatar user={{ _id: 'u', avatar: null } as never} ownSide={ownSide} />);
    const ring = getComputedStyle(screen.getByTestId('message-avatar'));
    // Zero margins show that the lift comes from `top` alone. `left` is read only for the own
    // side.
    expect([ring.top, ring.marginTop, ring.marginRight, ownSide ? ring.left : '0px']).toEqual([
      '-10px',
      '0px',
      '0px',
      left,
    ]);
  });
});
