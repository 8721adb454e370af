// @vitest-environment node
// A ticket message of the box's bound is taken by the ticket service; one character more is refused.
import { directStandin } from '../../../standin/services/_testkit';
import { TICKET_MESSAGE_CHARS } from './messageBounds';

it('holds as much as the ticket service keeps, to the character', async () => {
  const send = async (length: number) =>
    (
      await (
        await directStandin()
      ).call('PrTicketsComponent', 'newTicket', { message: 'ر'.repeat(length), title: 'سایر' })
    ).status;
  expect([await send(TICKET_MESSAGE_CHARS), await send(TICKET_MESSAGE_CHARS + 1)]).toEqual([200, 400]);
});
