/*
 * Checks, with a start-up promise that the test resolves by hand, that the chat's base address is
 * empty before the server's answer and the settled one after it.
 */
import { act, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { Text } from 'react-native';
import { BaseUrlContext } from 'velkora-chat';
import { BaseUrlRoot } from './BaseUrlRoot';
import type { StartedApp } from './core/startup/startApp';

/**
 * The brackets give an empty address something to match: "[]".
 */
function ChatAddress() {
  return <Text testID="chat-base">{`[${useContext(BaseUrlContext)}]`}</Text>;
}

it('gives the chat the API base that start-up settled on, once the server has answered', async () => {
  let answered!: (app: StartedApp) => void;
  // A promise runs its executor at once, so answered is set before the render.
  const started = new Promise<StartedApp>((resolve) => (answered = resolve));
  render(
    <BaseUrlRoot started={() => started}>
      <ChatAddress />
    </BaseUrlRoot>,
  );
  expect(screen.getByTestId('chat-base')).toHaveTextContent('[]');
  // The address is set in a promise callback; the awaited act lets that and the redraw finish
  // before the check.
  await act(async () => answered({ url: 'https://saved.example.test' }));
  expect(screen.getByTestId('chat-base')).toHaveTextContent('[https://saved.example.test]');
});
