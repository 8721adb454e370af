/** The types of polled notifications whose subject the app can open. */
export const NotificationType = {
  PrNewOrderMessage: 'PrNewOrderMessage',
  PrHireMessage: 'PrHireMessage',
  PrHelpicalTicketMessage: 'PrHelpicalTicketMessage',
} as const;

/** The data of the local notification made from a polled one: the key its opening reads, by type. */
export function notificationData(notifType: unknown, id: unknown): Record<string, unknown> {
  switch (notifType) {
    case NotificationType.PrNewOrderMessage:
      return { openingId: id };
    case NotificationType.PrHireMessage:
      return { quoteId: id };
    case NotificationType.PrHelpicalTicketMessage:
      return { ticketId: id };
    default:
      return {};
  }
}
