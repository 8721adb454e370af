// The chat room beside two bare lists in one page, for the bench: the app's room of N messages, an
// inverted FlatList with the room's window settings, and a FlashList, each drawing the same text rows.
// `window.__roomBench` opens one of them and times, by the page's clock, the opening to its first rows
// in the document and a new message to its row there, with the React commits each takes until the
// page has painted and is still.
import { memo, useState, type ReactNode } from 'react';
import { FlatList, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { Map as ImmutableMap } from 'immutable';
import {
  MessageRowDrawn,
  RoomHostContext,
  RoomOperationsContext,
  RoomSubscription,
  inertRoomHost,
  silentOperations,
  type RoomOperations,
} from 'velkora-chat/room';
import { messageHelper, none, some, userIdHelper, userInfoHelper, type ChatMessage } from 'velkora-chat/records';
import { mountTestPage } from './mount';

type Kind = 'room' | 'flatList' | 'flashList';

const me = userInfoHelper.deserialize({
  model: 'ProInfo',
  id: 'pro-1',
  name: 'علی',
  cell: '0912',
  verified: false,
  rate: null,
  avatar: null,
  hasBusinessLicense: false,
  hasSkillLicense: false,
});
const customer = userInfoHelper.deserialize({
  model: 'CustomerInfo',
  id: 'cu-1',
  name: 'مریم',
  cell: null,
  avatar: null,
});
const now = new Date(2026, 11, 27, 12, 0).getTime();
const text = (i: number) => `پیام شماره ${i}`;
const message = (i: number, at: number): ChatMessage =>
  messageHelper.make.TextMessage(
    some(at),
    none(),
    text(i),
    i % 3 === 0 ? userIdHelper.make.ProId('pro-1') : userIdHelper.make.CustomerId('cu-1'),
    at,
    `m${i}`,
  );

interface Row {
  id: string;
  text: string;
  own: boolean;
}

/** Each size's messages, made once, outside the timed work: as records for the room, as rows for the lists. */
const made = new Map<number, { held: ImmutableMap<string, ChatMessage>; rows: Row[] }>();
function messagesOf(size: number) {
  let entry = made.get(size);
  if (!entry) {
    const at = (i: number) => now - 3_600_000 - (size - i) * 60_000;
    entry = {
      held: ImmutableMap<string, ChatMessage>(
        Array.from({ length: size }, (_, i) => [`m${i}`, message(i, at(i))] as const),
      ),
      // Newest first, as an inverted list takes them.
      rows: Array.from({ length: size }, (_, k) => {
        const i = size - 1 - k;
        return { id: `m${i}`, text: text(i), own: i % 3 === 0 };
      }),
    };
    made.set(size, entry);
  }
  return entry;
}

let drawnRows = 0;
let commits = 0;
let deliver: (i: number) => void = () => undefined;

/** A row as a developer would write it for a long list: drawn again only when its message changes. */
const BareRow = memo(function BareRow({ row }: { row: Row }) {
  drawnRows += 1;
  return (
    <View style={{ flexDirection: 'row', justifyContent: row.own ? 'flex-end' : 'flex-start', padding: 4 }}>
      <View style={{ backgroundColor: row.own ? '#e4dcf5' : '#ffffff', borderRadius: 8, padding: 8, maxWidth: '80%' }}>
        <Text style={{ fontSize: 14 }}>{row.text}</Text>
      </View>
    </View>
  );
});

function BareList({ kind, size }: { kind: 'flatList' | 'flashList'; size: number }) {
  const [rows, setRows] = useState(messagesOf(size).rows);
  deliver = (i) => setRows((old) => [{ id: `m${i}`, text: text(i), own: true }, ...old]);
  const renderItem = ({ item }: { item: Row }) => <BareRow row={item} />;
  return kind === 'flatList' ? (
    <FlatList
      inverted
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={renderItem}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={7}
    />
  ) : (
    <FlashList inverted data={rows} keyExtractor={(row) => row.id} renderItem={renderItem} />
  );
}

function Room({ size }: { size: number }) {
  const { held } = messagesOf(size);
  const ops: RoomOperations = {
    ...silentOperations,
    useMessagesSubscription(_room, options) {
      const [data, setData] = useState(held);
      deliver = (i) => {
        const m = message(i, now);
        setData((d) => d.set(m.id, m));
        options.onAction({ type: 'UPSERT', id: m.id, value: m });
      };
      return { data, loading: false, fetchMore: () => undefined };
    },
  };
  return (
    <RoomHostContext.Provider value={inertRoomHost}>
      <RoomOperationsContext.Provider value={ops}>
        <MessageRowDrawn.Provider value={() => (drawnRows += 1)}>
          <RoomSubscription
            roomId="r"
            meData={me}
            otherUserData={customer}
            isUserBlocked={false}
            onBack={() => undefined}
          />
        </MessageRowDrawn.Provider>
      </RoomOperationsContext.Provider>
    </RoomHostContext.Provider>
  );
}

let show: (node: ReactNode) => void = () => undefined;

function Stage() {
  const [node, setNode] = useState<ReactNode>(null);
  show = setNode;
  return <View style={{ flex: 1 }}>{node}</View>;
}

// A React commit writes the document in one synchronous pass, and the observer hears each pass once:
// its calls count the commits that changed what is drawn (React's own profiler is off in this build).
new MutationObserver(() => (commits += 1)).observe(document.getElementById('root')!, {
  childList: true,
  subtree: true,
  characterData: true,
  attributes: true,
});

/** Resolves once the page has painted what is in the document now: the frame after the next one begins. */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * The page's clock when `ready` first holds, checked after every change of the document (not frame by
 * frame, which would round every figure to a frame). A traced run's profile ends there.
 */
function until(ready: () => boolean, traced: boolean): Promise<number> {
  return new Promise((resolve, reject) => {
    if (ready()) return resolve(performance.now());
    const root = document.getElementById('root')!;
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      const at = performance.now();
      if (traced) console.profileEnd('timed');
      observer.disconnect();
      clearTimeout(timer);
      resolve(at);
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error('the list never drew what was asked of it'));
    }, 10_000);
    observer.observe(root, { childList: true, subtree: true, characterData: true });
  });
}

const hasText = (wanted: string) => document.getElementById('root')!.textContent!.includes(wanted);

let nextMessage = 900_000;

(window as unknown as { __roomBench: unknown }).__roomBench = {
  /** Makes a size's messages ahead of the timed openings. */
  prepare(size: number) {
    messagesOf(size);
  },
  /**
   * `traced`: the timed part is profiled alone, from the start to the rows in the document (the bench's
   * DevTools session hears the profile).
   */
  async open(kind: Kind, size: number, traced = false) {
    show(null);
    await painted();
    drawnRows = 0;
    commits = 0;
    if (traced) console.profile('timed');
    const started = performance.now();
    show(kind === 'room' ? <Room size={size} /> : <BareList kind={kind} size={size} />);
    const drawn = await until(() => drawnRows > 0 && hasText(text(size - 1)), traced);
    // The commits until the page is still: the layout passes and batches that follow the first rows.
    await painted();
    await painted();
    return { ms: drawn - started, rows: drawnRows, commits };
  },
  async newMessage(traced = false) {
    const i = (nextMessage += 1);
    commits = 0;
    drawnRows = 0;
    if (traced) console.profile('timed');
    const started = performance.now();
    deliver(i);
    const drawn = await until(() => hasText(text(i)), traced);
    await painted();
    await painted();
    return { ms: drawn - started, commits, rowsDrawn: drawnRows };
  },
};

mountTestPage(Stage);
