// A room's held messages as the subscription state keeps them: a page of 500 merged into 5,000, and
// one message upserted into them, beside the same operations on a bare Immutable Map in the same run.
import { Map as ImmutableMap } from 'immutable';
import { initialSubscriptionState, subscriptionReducer, type SubscriptionState } from 'velkora-chat/client';
import { messageHelper, none, some, userIdHelper, type ChatMessage } from 'velkora-chat/records';
import { timesPerOp } from './median';

const HELD = 5000;
const PAGE = 500;
const UPSERTS = 20000;
const MERGES = 20;

const sender = userIdHelper.make.CustomerId('cust-1');
const message = (i: number): ChatMessage =>
  messageHelper.make.TextMessage(some(i), none(), `پیام ${i}`, sender, 1_700_000_000_000 + i, `m${i}`);

export default async function chatSubscriptionBench() {
  const heldEntries = Array.from({ length: HELD }, (_, i) => [`m${i}`, message(i)] as const);
  const bare = ImmutableMap<string, ChatMessage>(heldEntries);
  const state: SubscriptionState<ChatMessage> = subscriptionReducer(
    initialSubscriptionState as SubscriptionState<ChatMessage>,
    {
      type: 'MERGE',
      data: bare,
    },
  );
  // An older page: half of it new, half already held (a re-subscription's overlap).
  const page = ImmutableMap<string, ChatMessage>(
    Array.from({ length: PAGE }, (_, i) => [`m${HELD - PAGE / 2 + i}`, message(HELD + i)] as const),
  );
  const upserts = Array.from({ length: UPSERTS }, (_, i) => message(HELD + 10_000 + i));

  let sink = 0;
  const mergeState = () => {
    for (let i = 0; i < MERGES; i++) sink += subscriptionReducer(state, { type: 'MERGE', data: page }).data.size;
  };
  const mergeBare = () => {
    for (let i = 0; i < MERGES; i++) sink += bare.merge(page).size;
  };
  // Both paths warmed alike first, so that neither pays for the compiler in its timed rounds.
  for (let i = 0; i < 10; i++) {
    mergeState();
    mergeBare();
  }
  // Each pair timed in rounds of its own, so that each side follows the other alike.
  const [stateMerge, bareMerge] = timesPerOp([
    { count: MERGES, run: () => mergeState() },
    { count: MERGES, run: () => mergeBare() },
  ]);
  const [upsertState, upsertBare] = timesPerOp([
    {
      count: UPSERTS,
      run: () => {
        for (const m of upserts) sink += subscriptionReducer(state, { type: 'UPSERT', id: m.id, value: m }).data.size;
      },
    },
    {
      count: UPSERTS,
      run: () => {
        for (const m of upserts) sink += bare.set(m.id, m).size;
      },
    },
  ]);
  if (sink === 0) throw new Error('nothing was merged');
  return {
    'chat merge 500 into 5000 (us)': stateMerge!,
    'chat merge bare Map (us)': bareMerge!,
    'chat merge ratio': stateMerge! / bareMerge!,
    'chat upsert into 5000 (us)': upsertState!,
    'chat upsert bare Map (us)': upsertBare!,
    'chat upsert ratio': upsertState! / upsertBare!,
  };
}
