// The seeded conversations of the chat: a room for each quote a provider sent (its customer, its
// request), more rooms of earlier customers so that the list pages, and in each room a conversation
// of every kind of message. Instants are relative to the moment the world was seeded.
import type { World } from '../seed/types';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export type ChatCustomer = { id: string; name: string; cell?: string };

/** A message as the chat keeps it: its wire record (as the codecs write it) and its revision. */
export type StoredMessage = { wire: Record<string, unknown>; init: number; id: string; fromPro: boolean; rev: number };

export type ChatRoom = {
  id: string;
  proId: string;
  customerId: string;
  taskId: string;
  /** Oldest first. */
  messages: StoredMessage[];
  /** The provider has read the room's messages up to this instant. */
  proReadAt: number;
  /** The customer has read the room's messages up to this instant. */
  customerReadAt: number;
  blockedByPro: boolean;
  blockedByCustomer: boolean;
  rev: number;
};

export type ChatWorld = {
  customers: Map<string, ChatCustomer>;
  rooms: Map<string, ChatRoom>;
  /** Uploaded chat pictures by upload id: their owner and size. */
  uploads: Map<string, { proId: string; width: number; height: number }>;
  next: { rev: number; message: number; room: number; customer: number };
};

const CUSTOMER_NAMES = [
  'نگار احمدی',
  'حسین رضایی',
  'زهرا موسوی',
  'امیر حسینی',
  'فاطمه کاظمی',
  'محمد نوری',
  'سارا جعفری',
  'علی اکبری',
];

const LINES_FROM_CUSTOMER = [
  'سلام، وقت بخیر. پیشنهادتان را دیدم.',
  'برای چه روزی می‌توانید بیایید؟',
  'مصالح را هم خودتان می‌آورید؟',
  'ممنون، پس منتظرتان هستم.',
  'شماره‌ی واحد ۱۲ است، طبقه‌ی سوم.',
  'آیا امکان تخفیف هست؟',
];
const LINES_FROM_PRO = [
  'سلام، روزتان بخیر. بله در خدمتم.',
  'فردا ساعت ۱۰ صبح می‌توانم بیایم.',
  'بله، همه‌ی وسایل با خودم است.',
  'حتماً، تا فردا.',
];

export const userIdWire = (model: 'ProId' | 'CustomerId', id: string) => ({ id, model });

function newMessage(
  world: ChatWorld,
  room: ChatRoom,
  fields: Record<string, unknown>,
  fromPro: boolean,
  init: number,
): StoredMessage {
  const id = `msg-${world.next.message++}`;
  const senderId = fromPro ? userIdWire('ProId', room.proId) : userIdWire('CustomerId', room.customerId);
  const wire = { ...fields, senderId, init, id };
  return { wire, init, id, fromPro, rev: world.next.rev++ };
}

/** Adds a message to a room, keeping the list in time order; gives it back. */
export function addMessage(
  world: ChatWorld,
  room: ChatRoom,
  fields: Record<string, unknown>,
  fromPro: boolean,
  init: number,
): StoredMessage {
  const message = newMessage(world, room, fields, fromPro, init);
  let at = room.messages.length;
  while (at > 0 && room.messages[at - 1]!.init > init) at--;
  room.messages.splice(at, 0, message);
  room.rev = world.next.rev++;
  return message;
}

const text = (t: string, clientTimestamp: number | null = null, clientId: string | null = null) => ({
  clientTimestamp,
  clientId,
  text: t,
  model: 'TextMessage',
});

/** A conversation: the request, the quote, talk, and now and then a picture, a place or the provider's card. */
function seedConversation(world: ChatWorld, room: ChatRoom, start: number, k: number): void {
  let at = start;
  const step = (minutes: number) => (at += minutes * MINUTE);
  addMessage(world, room, { clientId: null, taskId: room.taskId, model: 'TaskMessage' }, false, step(0));
  addMessage(
    world,
    room,
    { rate: null, clientId: null, taskId: room.taskId, proId: room.proId, model: 'QuoteMessage' },
    true,
    step(5),
  );
  const talk = 2 + (k % 4);
  for (let i = 0; i < talk; i++) {
    const fromPro = i % 2 === 1;
    const line = fromPro
      ? LINES_FROM_PRO[(i + k) % LINES_FROM_PRO.length]!
      : LINES_FROM_CUSTOMER[(i + k) % LINES_FROM_CUSTOMER.length]!;
    const t = step(3 + i);
    addMessage(
      world,
      room,
      text(line, fromPro ? t - 400 : t - 900, fromPro ? `seed-${room.id}-${i}` : null),
      fromPro,
      t,
    );
  }
  if (k % 3 === 0) {
    const t = step(2);
    addMessage(
      world,
      room,
      {
        clientTimestamp: t - 1000,
        clientId: null,
        originalSize: { height: 960, width: 1280 },
        thumbnailSize: { height: 240, width: 320 },
        caption: 'عکس محل کار',
        imageId: `chatpic-${room.id}`,
        model: 'ImageMessage',
      },
      false,
      t,
    );
  }
  if (k % 3 === 1) {
    const t = step(4);
    addMessage(
      world,
      room,
      {
        clientTimestamp: t - 700,
        clientId: null,
        longitude: 51.389 + k / 1000,
        latitude: 35.6892 + k / 1000,
        model: 'LocationMessage',
      },
      false,
      t,
    );
  }
  if (k % 4 === 2) {
    const t = step(6);
    addMessage(
      world,
      room,
      { clientTimestamp: t - 300, clientId: `seed-card-${room.id}`, proId: room.proId, model: 'VisitCardMessage' },
      true,
      t,
    );
  }
}

function newRoom(world: ChatWorld, proId: string, customerId: string, taskId: string): ChatRoom {
  const room: ChatRoom = {
    id: `room-${world.next.room++}`,
    proId,
    customerId,
    taskId,
    messages: [],
    proReadAt: 0,
    customerReadAt: 0,
    blockedByPro: false,
    blockedByCustomer: false,
    rev: world.next.rev++,
  };
  world.rooms.set(room.id, room);
  return room;
}

export function addCustomer(world: ChatWorld, name: string, cell?: string): ChatCustomer {
  const customer = { id: `cust-${world.next.customer++}`, name, ...(cell ? { cell } : {}) };
  world.customers.set(customer.id, customer);
  return customer;
}

/**
 * A room between a provider and a new customer about one of the provider's quoted tasks (or a
 * made-up task id), with a seeded conversation that starts at `start`.
 */
export function addSeededRoom(
  world: ChatWorld,
  proId: string,
  taskId: string,
  name: string,
  start: number,
  k: number,
  cell?: string,
): ChatRoom {
  const customer = addCustomer(world, name, cell);
  const room = newRoom(world, proId, customer.id, taskId);
  seedConversation(world, room, start, k);
  // Older rooms are read on both sides; the newest few keep unread messages of the customer.
  const last = room.messages[room.messages.length - 1]!;
  room.customerReadAt = k < 2 ? last.init - 1 : last.init;
  room.proReadAt = k < 3 ? room.messages[1]!.init : last.init;
  return room;
}

/** Rooms a provider holds beside those of its quotes, so that the list has a second page. */
const EXTRA_ROOMS: Record<string, number> = { 'pro-1': 24, 'pro-2': 3 };

export function seedChat(world: World): ChatWorld {
  const chat: ChatWorld = {
    customers: new Map(),
    rooms: new Map(),
    uploads: new Map(),
    next: { rev: 1, message: 1, room: 1, customer: 1 },
  };
  const now = world.seededAt;
  for (const pro of world.providers) {
    if (!pro.active) continue;
    const quotes = world.quotes.filter((q) => q.proId === pro.id).sort((a, b) => b.init - a.init);
    let k = 0;
    for (const quote of quotes) {
      const task = world.tasks.find((t) => t.id === quote.taskId);
      if (!task) continue;
      addSeededRoom(
        chat,
        pro.id,
        task.id,
        task.customerName,
        Math.max(quote.init, now - 40 * DAY) - k * 20 * MINUTE,
        k,
        task.customerTel,
      );
      k++;
    }
    for (let i = 0; i < (EXTRA_ROOMS[pro.id] ?? 0); i++, k++) {
      const name = CUSTOMER_NAMES[k % CUSTOMER_NAMES.length]!;
      addSeededRoom(chat, pro.id, `task-old-${pro.id}-${i + 1}`, name, now - (45 + i * 3) * DAY, k);
    }
  }
  return chat;
}
