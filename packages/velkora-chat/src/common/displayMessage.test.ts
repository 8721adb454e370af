/*
 * Checks how chat messages become display entries and how those are ordered together with entries
 * still pending. Small builders make messages and pending entries with chosen times; `order`
 * reduces the result to ids, so a case reads as the expected sequence. The viewer is the
 * professional p1 and the other party the customer c1.
 */
import { describe, expect, it } from 'vitest';
import { none, some } from './ChatOption';
import { BAD_MESSAGE, orderEntries, roomImages, toDisplayMessage, type DisplayMessage } from './displayMessage';
import { customerInfoHelper, proInfoHelper } from '../records/gatewayRecords';
import { messageHelper, type ChatMessage } from '../records/chatRecords';
import { userIdHelper, type UserId } from '../records/commonRecords';

const me = proInfoHelper.make(false, false, '0912', none(), none(), true, 'رضا', 'p1');
const other = customerInfoHelper.make(none(), none(), 'مریم', 'c1');
const P = userIdHelper.make.ProId('p1');
const C = userIdHelper.make.CustomerId('c1');
/**
 * The id doubles as the text; `init` is the message's time and `ts` the client clock, left empty
 * when undefined.
 */
const text = (id: string, init: number, ts: number | undefined, from: UserId = C) =>
  messageHelper.make.TextMessage(ts === undefined ? none() : some(ts), none(), id, from, init, id);
const task = (id: string, init: number) => messageHelper.make.TaskMessage(none(), 't1', C, init, id);
const image = (id: string, init: number) =>
  messageHelper.make.ImageMessage(
    some(init),
    none(),
    { width: 1, height: 1 },
    { width: 1, height: 1 },
    none(),
    id,
    P,
    init,
    id,
  );
/**
 * Built directly in display form, with a client id and clock held. `model` can be changed so that
 * the entry counts as another kind, such as a picture.
 */
const pending = (id: string, init: number, ts: number, model = 'TextMessage'): DisplayMessage => ({
  _id: id,
  init,
  createdAt: init,
  user: { _id: 'p1' },
  clientId: some(id),
  clientTimestamp: some(ts),
  text: id,
  pending: true,
  model,
});
const order = (messages: ChatMessage[], pend: DisplayMessage[] = []) =>
  orderEntries(messages, 0, me, other, pend, '').map((e) => e._id);

describe('display entries', () => {
  it('maps each kind with its fields and the product name for non-texts', () => {
    const quote = messageHelper.make.QuoteMessage(some(4), none(), 't1', 'p1', P, 5, 'q');
    const entry = toDisplayMessage(5, me, other, '')(quote);
    expect(entry).toMatchObject({
      _id: 'q',
      model: 'QuoteMessage',
      taskId: 't1',
      proId: 'p1',
      text: 'ولکورا',
      sent: true,
    });
    expect(entry.clientTimestamp.isDefined).toBe(false);
    expect('rate' in entry).toBe(false);
    expect(entry.user).toEqual({ _id: 'p1', avatar: 'defaultAvatar' });
    // The builder takes longitude before latitude, the reverse of how coordinates are usually
    // written; swapped arguments would still compile.
    const loc = messageHelper.make.LocationMessage(none(), none(), 51.4, 35.7, C, 1, 'l');
    expect(toDisplayMessage(0, me, other, '')(loc)).toMatchObject({ latitude: 35.7, longitude: 51.4, text: 'ولکورا' });
    // The cast gets an unknown model past the type check, to show that mapping throws instead of
    // returning an entry.
    expect(() => toDisplayMessage(0, me, other, '')({ ...loc, model: 'Sticker' } as never)).toThrow(BAD_MESSAGE);
  });

  // The bound is inclusive: a message at 100 is received when the other side last saw 100, one at
  // 101 is not.
  it.each([
    [100, 100, true],
    [100, 101, false],
    [0, 5, false],
  ])('with last seen %i, a message at %i received: %s', (lastSeen, init, received) => {
    expect(toDisplayMessage(lastSeen, me, other, '')(text('m', init, 1, P)).received).toBe(received);
  });

  it('orders newest first, same-time messages by client clock, else kept', () => {
    expect(order([text('a', 10, 1), text('b', 30, 2), text('c', 20, 3)])).toEqual(['b', 'c', 'a']);
    // Both times are 10, so the client clocks decide: 5 is newer than 1 and b comes first. In the
    // next case one clock is empty, and the given order stays.
    expect(order([text('a', 10, 1), text('b', 10, 5)])).toEqual(['b', 'a']);
    expect(order([text('a', 10, undefined), text('b', 10, 5)])).toEqual(['a', 'b']);
  });

  it('places pending entries by client clocks, by time beside a request message', () => {
    // The pending one was sent before the customer's message by the clocks, though later by time.
    expect(order([text('theirs', 50, 40)], [pending('mine', 60, 30)])).toEqual(['theirs', 'mine']);
    // Here the times decide: 60 is later than 50, so the pending entry comes first, although its
    // client clock is 30.
    expect(order([task('task', 50)], [pending('mine', 60, 30)])).toEqual(['mine', 'task']);
  });

  it('lists the pictures oldest first, pending ones included', () => {
    const ordered = orderEntries(
      [image('i1', 10), image('i2', 30), text('t', 20, 20)],
      0,
      me,
      other,
      [pending('i3', 40, 40, 'ImageMessage')],
      '',
    );
    // The ordered entries run newest first, so the pictures come out reversed; the text is left
    // out, and the pending i3 is kept by its model.
    expect(roomImages(ordered).map((e) => e._id)).toEqual(['i1', 'i2', 'i3']);
  });
});
