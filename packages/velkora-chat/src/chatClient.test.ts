import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatClient } from './chatClient';
import { ZevikClient, followStartUp } from './client/Zevik';

const ends: (() => void)[] = [];
afterEach(() => {
  for (const end of ends.splice(0)) end();
  chatClient.stopChat();
});

describe('the chat client and the app start-up', () => {
  it('starts a client that comes after start-up, and follows stop, reset and the network coming back', () => {
    chatClient.startChat('PRO', 'https://a.test/chat/api/connect/v1/token', 'wss://a.test/chat/api/connect/v1/socket');
    const client = new ZevikClient();
    const start = vi.spyOn(client, 'start');
    const stop = vi.spyOn(client, 'stop');
    const reset = vi.spyOn(client, 'reset');
    const retryNow = vi.spyOn(client, 'retryNow');
    ends.push(followStartUp(client));
    expect(start).toHaveBeenCalledWith(
      'PRO',
      'https://a.test/chat/api/connect/v1/token',
      'wss://a.test/chat/api/connect/v1/socket',
    );
    chatClient.chatNetworkBack();
    expect(retryNow).toHaveBeenCalledTimes(1);
    chatClient.stopChat();
    chatClient.resetChat();
    expect(stop).toHaveBeenCalled();
    expect(reset).toHaveBeenCalled();
  });

  it('leaves a client alone before start-up has started the chat', () => {
    const client = new ZevikClient();
    const start = vi.spyOn(client, 'start');
    ends.push(followStartUp(client));
    expect(start).not.toHaveBeenCalled();
  });
});
