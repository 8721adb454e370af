import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { none, some } from '../common/ChatOption';
import {
  ChatDecodeError,
  INVALID_ENUM,
  INVALID_MODEL,
  customerInfoHelper,
  fieldDataViewHelper,
  locationFieldDataViewHelper,
  messageHelper,
  priceTypeValues,
  priceViewHelper,
  proInfoHelper,
  taskRoomHelper,
  taskViewHelper,
  userIdHelper,
  userInfoHelper,
  type ChatMessage,
} from './index';

const sender = userIdHelper.make.CustomerId('c1');
const text = messageHelper.make.TextMessage(some(1000), some('k1'), 'سلام', sender, 2000, 'm1');

const wireRoom = {
  isMutedByMe: false,
  isBlockedByMe: false,
  otherUserId: { id: 'c1', model: 'CustomerId' },
  lastMessage: {
    clientTimestamp: null,
    clientId: null,
    text: 'سلام',
    senderId: { id: 'c1', model: 'CustomerId' },
    init: 5,
    id: 'm1',
    model: 'TextMessage',
  },
  unread: 2,
  id: 'r1',
};

describe('chat record codecs', () => {
  it.each<
    [string, { serialize(v: any): unknown; deserialize(w: unknown): any; equal(a: any, b: any): boolean }, unknown]
  >([
    ['text message', messageHelper, text],
    [
      'image message',
      messageHelper,
      messageHelper.make.ImageMessage(
        none(),
        some('k2'),
        { height: 10, width: 20 },
        { height: 1, width: 2 },
        some('شرح'),
        'img1',
        userIdHelper.make.ProId('p1'),
        3,
        'm2',
      ),
    ],
    [
      'task view with answers',
      taskViewHelper,
      taskViewHelper.make(
        List([
          { value: fieldDataViewHelper.make.MultiSelectFieldDataView(List(['a', 'b'])), label: 'نوع', id: 'f1' },
          { value: fieldDataViewHelper.make.LocationFieldDataView(35.7, 51.4), label: 'محل', id: 'f2' },
        ]),
        'نظافت',
        1,
        't1',
      ),
    ],
    ['room', taskRoomHelper, taskRoomHelper.deserialize(wireRoom)],
    ['pro info', userInfoHelper, proInfoHelper.make(true, false, '0912', none(), some(4.5), true, 'علی', 'p1')],
  ])('%s survives a round trip and equals itself', (_name, codec, value) => {
    const wire = JSON.parse(JSON.stringify(codec.serialize(value)));
    const back = codec.deserialize(wire);
    expect(codec.equal(back, value)).toBe(true);
    expect(codec.serialize(back)).toEqual(codec.serialize(value));
  });

  it('writes fields in declared order, the tag last, and drops undeclared keys', () => {
    expect(Object.keys(messageHelper.serialize(text) as object)).toEqual([
      'clientTimestamp',
      'clientId',
      'text',
      'senderId',
      'init',
      'id',
      'model',
    ]);
    const back = taskRoomHelper.deserialize({ ...wireRoom, extra: 1 });
    expect(Object.keys(taskRoomHelper.serialize(back) as object)).toEqual(Object.keys(wireRoom));
    expect(Object.keys(locationFieldDataViewHelper.make(1, 2))).toEqual(['y', 'x', 'model']);
    expect(locationFieldDataViewHelper.make(1, 2)).toMatchObject({ y: 1, x: 2 });
  });

  it.each<[string, () => unknown, string | RegExp]>([
    [
      'an unknown message kind in a room',
      () =>
        taskRoomHelper.deserialize({ ...wireRoom, lastMessage: { ...wireRoom.lastMessage, model: 'SystemMessage' } }),
      INVALID_MODEL,
    ],
    [
      'encoding an unknown member',
      () => messageHelper.serialize({ model: 'Nope' } as unknown as ChatMessage),
      INVALID_MODEL,
    ],
    [
      'a price type outside the list',
      () => priceViewHelper.deserialize({ priceType: 'PerYear', value: 1 }),
      INVALID_ENUM,
    ],
    ['a missing price type', () => priceViewHelper.deserialize({ value: 1 }), INVALID_ENUM],
    [
      'a missing nested record',
      () => taskRoomHelper.deserialize({ ...wireRoom, lastMessage: undefined }),
      INVALID_MODEL,
    ],
    ['not a record at all', () => taskRoomHelper.deserialize('room'), /Expected a record/],
  ])('refuses %s', (_name, run, message) => {
    expect(run).toThrow(message);
  });

  it.each<[string, () => unknown, string, string[]]>([
    [
      'an unknown message kind in a room',
      () =>
        taskRoomHelper.deserialize({ ...wireRoom, lastMessage: { ...wireRoom.lastMessage, model: 'SystemMessage' } }),
      INVALID_MODEL,
      ['lastMessage'],
    ],
    [
      'a price type outside the list',
      () => priceViewHelper.deserialize({ priceType: 'PerYear', value: 1 }),
      INVALID_ENUM,
      ['priceType'],
    ],
    [
      'a number where a text belongs',
      () => messageHelper.deserialize({ ...wireRoom.lastMessage, text: 7 }),
      'Expected a string, got number',
      ['text'],
    ],
    [
      'a text where a number belongs',
      () => taskRoomHelper.deserialize({ ...wireRoom, unread: '2' }),
      'Expected a number, got string',
      ['unread'],
    ],
    [
      'a missing plain field',
      () => customerInfoHelper.deserialize({ cell: null, avatar: null, id: 'c', model: 'CustomerInfo' }),
      'Expected a string, got undefined',
      ['name'],
    ],
    [
      "a provider's empty cell",
      () =>
        proInfoHelper.deserialize({
          ...(proInfoHelper.serialize(
            proInfoHelper.make(true, false, '0912', none(), none(), true, 'n', 'p'),
          ) as object),
          cell: null,
        }),
      'Expected a string, got null',
      ['cell'],
    ],
  ])('keeps the exact text of %s, with the path of fields apart', (_name, run, message, path) => {
    let thrown: unknown;
    try {
      run();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ChatDecodeError);
    expect([(thrown as ChatDecodeError).message, (thrown as ChatDecodeError).path]).toEqual([message, path]);
  });

  it('encodes any price type without a test', () => {
    expect(priceViewHelper.serialize({ priceType: 'Whatever', value: 1 } as never)).toEqual({
      priceType: 'Whatever',
      value: 1,
    });
    expect(priceTypeValues.PerKg).toBe('PerKg');
    expect(Object.keys(priceTypeValues)).toHaveLength(18);
  });

  it('drops a bad element of a list and keeps the rest', () => {
    const task = taskViewHelper.deserialize({
      fieldValues: [
        { value: { text: 'الف', model: 'TextFieldDataView' }, label: 'a', id: '1' },
        { value: { text: 'ب', model: 'NoSuchField' }, label: 'b', id: '2' },
        { value: { value: true, model: 'BooleanFieldDataView' }, label: 'c', id: '3' },
      ],
      serviceName: 's',
      init: 1,
      id: 't',
    });
    expect(task.fieldValues.map((f) => f.id).toArray()).toEqual(['1', '3']);
  });

  it('compares unions by tag and every field', () => {
    expect(userIdHelper.equal(userIdHelper.make.ProId('x'), userIdHelper.make.CustomerId('x'))).toBe(false);
    expect(userIdHelper.equal(userIdHelper.make.ProId('x'), userIdHelper.make.ProId('x'))).toBe(true);
    const other = messageHelper.make.TextMessage(some(1000), some('k1'), 'سلام!', sender, 2000, 'm1');
    expect(messageHelper.equal(text, other)).toBe(false);
    expect(messageHelper.models.TextMessage).toBe('TextMessage');
    // An optional field: a customer's cell may be empty, a provider's is a plain text.
    expect(customerInfoHelper.deserialize({ cell: null, avatar: null, name: 'n', id: 'c' }).cell.isDefined).toBe(false);
    // A provider's cell may not be empty: refused with the cell's path (see the refusals above).
  });
});
