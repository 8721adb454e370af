/*
 * Checks the saved messages from storage through the store to the buttons, and from a sent message
 * back to storage. Each case builds its own in-memory device store, and a restart is played by
 * starting a second app over the same one. Saves are not awaited by the code under test, so a case
 * must let them settle before it reads them back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import type { ComponentBoundAction } from '../../core/connector';
import { createAppStorage } from '../../core/storage';
import { createAppStore } from '../../core/store/createAppStore';
import { selectQuoteMessages } from '../../core/store/selectors';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../../platform/storage/memoryDriver';
import { uiTexts } from '../../texts';
import { DefaultMessagesList } from './DefaultMessagesList';
import { MessageInput } from './MessageInput';
import { SHOWN_SAVED_MESSAGES, isQuoteMessageToSave, loadQuoteMessages, saveSentQuoteMessage } from './savedMessages';

/**
 * The message offered even when the provider has saved none; it counts as the oldest entry.
 */
const BUILT_IN = uiTexts.offerBaseDefMessage;

/** One start of the app over a device store: its own storage, its own store, a screen's dispatch. */
function startApp(kv: MemoryKeyValueStore) {
  // Storage and store are new at each call, so whatever two starts have in common can only have
  // come through `kv`.
  const storage = createAppStorage(kv);
  const store = createAppStore({ setDispatch: () => undefined, postData: () => undefined });
  // Plays the connector's part: an action is first called with a scene name and key, here fixed
  // values, and its result goes to the store.
  const dispatch = (action: ComponentBoundAction) => store.dispatch(action('offer', 'r1') as never) as Promise<void>;
  return { storage, store, dispatch };
}

/** Lets the saves that nobody waits for reach the device store. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads through a fresh start, so the result shows what reached the device store and not what the
 * saving app still held in memory.
 */
async function loadedMessages(kv: MemoryKeyValueStore) {
  const { storage, store, dispatch } = startApp(kv);
  await loadQuoteMessages(dispatch, storage);
  return selectQuoteMessages(store.getState());
}

function buttonLines() {
  // The query form returns an empty list when there are no lines, which lets cases expect `[]`. A
  // line without a button would throw instead.
  return screen.queryAllByTestId('offer-saved-messages-line').map((line) =>
    within(line)
      .getAllByRole('button')
      .map((button) => button.textContent),
  );
}

describe('the saved messages offered', () => {
  // The built-in message fills a place only while fewer than four are saved. With a, b and c it
  // comes fourth; a saved d pushes it out, and a saved e pushes out a as well.
  it.each([
    ['none', [], [[BUILT_IN]]],
    ['one', ['a'], [['a', BUILT_IN]]],
    [
      'three',
      ['a', 'b', 'c'],
      [
        ['c', 'b'],
        ['a', BUILT_IN],
      ],
    ],
    [
      'four',
      ['a', 'b', 'c', 'd'],
      [
        ['d', 'c'],
        ['b', 'a'],
      ],
    ],
    [
      'five',
      ['a', 'b', 'c', 'd', 'e'],
      [
        ['e', 'd'],
        ['c', 'b'],
      ],
    ],
    [
      'six',
      ['a', 'b', 'c', 'd', 'e', 'f'],
      [
        ['f', 'e'],
        ['d', 'c'],
      ],
    ],
  ])('with %s saved, newest first, two a line', async (_what, saved, lines) => {
    const kv = createMemoryKeyValueStore();
    const first = startApp(kv);
    // `saveSentQuoteMessage` returns a boolean, not the promise of the write, so this await does
    // not wait for storage; `settle` below does.
    for (const text of saved) await saveSentQuoteMessage(first.dispatch, text, '', first.storage);
    await settle();
    render(
      <DefaultMessagesList
        defaultQutoMessages={await loadedMessages(kv)}
        renderingMessagesCount={SHOWN_SAVED_MESSAGES}
        setTextMessage={() => undefined}
      />,
    );
    expect(buttonLines()).toEqual(lines);
    expect(screen.getByText(uiTexts.offerDefMessage)).toBeInTheDocument();
  });

  // A count of zero, below zero or NaN gives no lines at all. A count above the list's length
  // shows what there is, and an odd number of messages leaves the last line with one button.
  it.each([
    [0, []],
    [-1, []],
    [Number.NaN, []],
    [3, [['c', 'b'], ['a']]],
    [10, [['c', 'b'], ['a']]],
  ])('shows at most %s buttons', (count, lines) => {
    render(
      <DefaultMessagesList
        defaultQutoMessages={['a', 'b', 'c']}
        renderingMessagesCount={count}
        setTextMessage={() => undefined}
      />,
    );
    expect(buttonLines()).toEqual(lines);
  });

  it('shows no button before the messages are read after a start', () => {
    // Nothing is loaded here, so even the built-in message is absent; it appears only after a
    // read, as in the "none" case above.
    const { store } = startApp(createMemoryKeyValueStore());
    render(
      <DefaultMessagesList
        defaultQutoMessages={selectQuoteMessages(store.getState())}
        renderingMessagesCount={SHOWN_SAVED_MESSAGES}
        setTextMessage={() => undefined}
      />,
    );
    expect(buttonLines()).toEqual([]);
  });
});

describe('choosing a saved message', () => {
  // Joins the two widgets through one message state, so a picked text lands in the same value that
  // typing changes.
  function Form({ messages }: { messages: string[] }) {
    const [message, setMessage] = useState('');
    return (
      <>
        <MessageInput message={message} setQuoteTextMessageCallback={setMessage} />
        <DefaultMessagesList defaultQutoMessages={messages} renderingMessagesCount={4} setTextMessage={setMessage} />
      </>
    );
  }

  it('puts the whole message into the message box, over what was typed, and lets it be edited', () => {
    const long = 'سلام، '.repeat(40).trim();
    render(<Form messages={[long, 'کوتاه']} />);
    const box = screen.getByTestId('offer-message') as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: 'چیزی نوشته شده' } });
    fireEvent.click(screen.getByRole('button', { name: long }));
    // The text is replaced, not appended to: nothing of what was typed before remains.
    expect(box.value).toBe(long);
    fireEvent.change(box, { target: { value: `${long}\nبا تشکر` } });
    expect(box.value).toBe(`${long}\nبا تشکر`);
  });

  it('cuts a long message to two lines on its button', () => {
    render(<Form messages={['x'.repeat(300)]} />);
    // The button's name and label still hold all 300 characters. The cut is a matter of style
    // only, so picking the message can still give the full text.
    const label = within(screen.getByRole('button', { name: 'x'.repeat(300) })).getByText('x'.repeat(300));
    expect(getComputedStyle(label).webkitLineClamp).toBe('2');
  });
});

describe('keeping a sent message', () => {
  // Columns are the case, the sent text, the message picked earlier and whether it is kept. Blanks
  // are trimmed only for the emptiness check; the comparison with the picked message is exact, so
  // one added blank makes it a new text.
  it.each([
    ['a typed message', 'با سلام', '', true],
    ['a typed message with blanks around it', '  با سلام ', '', true],
    ['blanks and line breaks only', ' \n ', '', false],
    ['nothing', '', '', false],
    ['a picked message sent unchanged', BUILT_IN, BUILT_IN, false],
    ['a picked message edited', `${BUILT_IN}!`, BUILT_IN, true],
    ['a typed text equal to a message picked earlier, blanks added', ` ${BUILT_IN}`, BUILT_IN, true],
  ])('%s: %s', (_what, message, chosen, kept) => {
    expect(isQuoteMessageToSave(message, chosen)).toBe(kept);
  });

  it('keeps the message as typed, survives a restart, and keeps the same text twice', async () => {
    const kv = createMemoryKeyValueStore();
    const app = startApp(kv);
    expect(await saveSentQuoteMessage(app.dispatch, ' بله ', '', app.storage)).toBe(true);
    expect(await saveSentQuoteMessage(app.dispatch, '   ', '', app.storage)).toBe(false);
    expect(await saveSentQuoteMessage(app.dispatch, BUILT_IN, BUILT_IN, app.storage)).toBe(false);
    expect(await saveSentQuoteMessage(app.dispatch, ' بله ', '', app.storage)).toBe(true);
    await settle();
    // Oldest first, with the built-in message in front. Of the four calls only the first and last
    // add an entry, each with its outer blanks, and equal texts are not merged.
    expect((await loadedMessages(kv)).toArray()).toEqual([BUILT_IN, ' بله ', ' بله ']);
  });
});
