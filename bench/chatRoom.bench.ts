// The chat room drawn in jsdom (see chatRoom.measure.tsx): opening a room of 5,000 messages beside one of
// 10 and beside a peer room of as many messages as the long room's first paint mounts (the same rows
// drawn), the rows each first paint mounts, and the rows one new message draws again.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startVitest } from 'vitest/node';

export default async function chatRoom(): Promise<Record<string, number>> {
  const dir = mkdtempSync(path.join(tmpdir(), 'chat-room-'));
  const out = path.join(dir, 'figures.json');
  process.env.CHAT_ROOM_OUT = out;
  try {
    const vitest = await startVitest('test', [], {
      run: true,
      watch: false,
      include: ['bench/chatRoom.measure.tsx'],
      reporters: [{}],
      // The measure collects garbage between its rounds.
      execArgv: ['--expose-gc'],
    });
    await vitest.close();
    const f = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
    return {
      chat_room_open_10_ms: f.open10Ms!,
      chat_room_open_5000_ms: f.open5000Ms!,
      chat_room_open_ratio_5000_to_10: f.open5000Ms! / f.open10Ms!,
      [`chat_room_open_${f.peerSize}_ms`]: f.openPeerMs!,
      [`chat_room_open_ratio_5000_to_${f.peerSize}_same_rows`]: f.open5000Ms! / f.openPeerMs!,
      chat_room_rows_mounted_10: f.mounted10!,
      chat_room_rows_mounted_5000: f.mounted5000!,
      chat_room_rows_redrawn_new_message: f.redrawnSameDay!,
      chat_room_rows_redrawn_new_message_new_day: f.redrawnNewDay!,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
