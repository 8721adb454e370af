// The screens of this feature: one chunk, loaded the first time one of its scenes is shown.
export { SupportScreen } from './Support/SupportScreen';
export { MessagesScreen } from './Messages/MessagesScreen';
export { TicketsScreen } from './Tickets/TicketsScreen';
export { TicketsHelpCenterScreen } from './TicketsHelpCenter/TicketsHelpCenterScreen';
export { NewTicketScreen } from './NewTicket/NewTicketScreen';
export { TicketContentScreen } from './TicketContent/TicketContentScreen';
export { InstructionScreen } from './Instruction/InstructionScreen';
