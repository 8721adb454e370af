// Support tickets of the signed-in provider: the list, one ticket's messages, a new ticket and a
// reply. A ticket of another provider answers 404, like one that does not exist.
import {
  GeneralTicket,
  NewTicketOutput,
  NewTicketParam,
  ReplyTicketOutput,
  ReplyTicketParam,
  SimpleTicket,
} from '../../src/core/models';
import { worldOf } from '../seed/world';
import type { Provider, World } from '../seed/types';
import { BOUNDS, decode, ok, proService, refuse, text, whole } from './_lib';
import { chargeStored, textBytes } from './_budget';
import { issueUploadToken } from './_uploadTokens';
import { defineServiceGroup } from './registry';

/** What one provider's support keeps: tickets, and messages of one ticket. */
const MAX_TICKETS = 500;
const MAX_TICKET_MESSAGES = 500;

/**
 * Returns the stored ticket itself, not a copy, so what the handlers change on it stays in the
 * world. The same 404 covers an unknown id and another provider's ticket, because the search
 * matches on both fields at once.
 */
function ownTicket(world: World, pro: Provider, id: number) {
  const ticket = world.tickets.find((t) => t.id === id && t.proId === pro.id);
  if (!ticket) refuse(404, `no ticket ${id}`);
  return ticket;
}

export default defineServiceGroup({
  serviceGroup: 'PrTicketsComponent',
  services(env) {
    const world = worldOf(env);
    return {
      /** Newest first. */
      getProTickets: proService(world, (_ctx, pro) =>
        ok(
          world.tickets
            .filter((t) => t.proId === pro.id)
            .sort((a, b) => b.id - a.id)
            .map((t) =>
              GeneralTicket.fromObject({ hasNewContent: t.hasNewContent, id: t.id, title: t.title }).toJSON(),
            ),
        ),
      ),

      /** Reading a ticket marks its answers as seen. */
      getTicketContent: proService(world, ({ param }, pro) => {
        // The parameter is the bare id: 0, a fraction or a numeric string answers 400 before any
        // lookup.
        const ticket = ownTicket(world, pro, whole(param, 'the ticket id', 1));
        // This writes to the stored ticket, so the next getProTickets reports hasNewContent as
        // false.
        ticket.hasNewContent = false;
        // Seeded pictures are kept by their path on the stand-in's helpdesk; the app gets full addresses.
        const ticketContents = ticket.contents.map(({ attachments, isSupport, message }) => ({
          attachments: attachments.map((a) => (a.startsWith('/') ? `${env.baseUrl}${a}` : a)),
          isSupport,
          message,
        }));
        return ok(SimpleTicket.fromObject({ id: ticket.id, ticketContents, title: ticket.title }).toJSON());
      }),

      newTicket: proService(world, ({ param }, pro) => {
        const p = decode('NewTicketParam', param, NewTicketParam.fromObject);
        // The title borrows the 200-character bound of links; the message below falls back to the
        // 4000 of textChars.
        const title = text(p.title, 'title', { max: BOUNDS.linkChars });
        const message = text(p.message, 'message');
        if (world.tickets.filter((t) => t.proId === pro.id).length >= MAX_TICKETS)
          refuse(400, `a provider keeps at most ${MAX_TICKETS} tickets`);
        // Charged bytes are not given back here, so the charge follows every check that can
        // refuse, and comes before the counters move, so that a 429 leaves no gap in the ids and
        // no ticket. A title of 10 characters and a message of 100 cost 64 + 20 + 200 = 284 bytes.
        chargeStored(world, env.limits, pro.id, textBytes(title, message));
        // Ids only grow, which is why getProTickets can sort by id to put the newest first.
        const id = world.next.ticket++;
        // Message ids come from one counter for all tickets, so the upload token can name a
        // message without its ticket.
        const contentId = world.next.content++;
        world.tickets.push({
          id,
          proId: pro.id,
          title,
          hasNewContent: false,
          contents: [{ id: contentId, attachments: [], isSupport: false, message }],
        });
        const uploadToken = issueUploadToken(world, pro.id, contentId, env.now());
        return ok(NewTicketOutput.fromObject({ ContentId: contentId, id, uploadToken }).toJSON());
      }),

      replyTicket: proService(world, ({ param }, pro) => {
        const p = decode('ReplyTicketParam', param, ReplyTicketParam.fromObject);
        const message = text(p.message, 'message');
        const ticket = ownTicket(world, pro, whole(p.ticketId, 'ticketId', 1));
        // Support's messages count too, as both sides share this list: with 499 kept a reply still
        // fits, with 500 it answers 400.
        if (ticket.contents.length >= MAX_TICKET_MESSAGES)
          refuse(400, `a ticket keeps at most ${MAX_TICKET_MESSAGES} messages`);
        chargeStored(world, env.limits, pro.id, textBytes(message));
        const contentId = world.next.content++;
        ticket.contents.push({ id: contentId, attachments: [], isSupport: false, message });
        const uploadToken = issueUploadToken(world, pro.id, contentId, env.now());
        return ok(ReplyTicketOutput.fromObject({ contentId, uploadToken }).toJSON());
      }),
    };
  },
});
