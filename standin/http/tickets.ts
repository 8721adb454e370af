// Test controls of the support tickets: the support team answers a ticket.
import { worldOf } from '../seed/world';
import { isBlank } from '../services/_lib';
import { defineHttpRoutes } from './registry';

export default defineHttpRoutes({
  name: 'tickets',
  setup(env) {
    return {
      routes: [],
      controls: {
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
    };
  },
});
