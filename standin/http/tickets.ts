// Test controls of the support tickets: a provider's tickets with their ids, and the support team's answer.
import { worldOf } from '../seed/world';
import { isBlank } from '../services/_lib';
import { defineHttpRoutes } from './registry';

export default defineHttpRoutes({
  name: 'tickets',
  setup(env) {
    return {
      routes: [],
      controls: {
        /** A provider's tickets ("pro-1" by default), newest first: id, title and how many messages. */
        tickets: (providerId?: string | null) =>
          worldOf(env)
            .tickets.filter((t) => t.proId === (providerId ?? 'pro-1'))
            .map((t) => ({ id: t.id, title: t.title, messages: t.contents.length }))
            .reverse(),
        answerTicket: (ticketId: number, message: string) => {
          const world = worldOf(env);
          const ticket = world.tickets.find((t) => t.id === ticketId);
          if (!ticket) throw new Error(`no ticket ${ticketId}`);
          if (typeof message !== 'string' || isBlank(message)) throw new Error('an answer needs a text');
          const id = world.next.content++;
          ticket.contents.push({ id, attachments: [], isSupport: true, message });
          ticket.hasNewContent = true;
          return id;
        },
      },
      readControls: ['tickets'],
    };
  },
});
