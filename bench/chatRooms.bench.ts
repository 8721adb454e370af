// The chats tab with 1,000 rooms in jsdom: rows mounted by the first paint, and row draws caused by a
// customer's message that moves a room to the top (and by a second one in the room at the top). The
// list is drawn by Vitest, which sets up jsdom and the web build's modules as for the unit tests.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startVitest } from 'vitest/node';

const SIZE = 1000;

export default async function chatRooms(): Promise<Record<string, number>> {
  const dir = mkdtempSync(path.join(tmpdir(), 'chat-rooms-'));
  const out = path.join(dir, 'figures.json');
  process.env.CHAT_ROOMS_OUT = out;
  process.env.CHAT_ROOMS_SIZE = String(SIZE);
  try {
    const vitest = await startVitest('test', [], {
      run: true,
      watch: false,
      include: ['packages/velkora-chat/src/RoomList/RoomList.measure.tsx'],
      reporters: [{}],
    });
    await vitest.close();
    const figures = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
    return {
      chat_rooms_mounted_first_paint_1000: figures.mountedAtFirstPaint!,
      chat_rooms_redrawn_by_one_message_1000: figures.redrawnByOneMessage!,
      chat_rooms_moved_room_drawn_1000: figures.topRowDrawn!,
      chat_rooms_redrawn_by_second_message_1000: figures.redrawnBySecondMessage!,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
