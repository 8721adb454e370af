/*
 * Ties the router's scene keys for support and help to their screens, which are named by text and
 * loaded on demand.
 */
import {
  INSTRUCTION,
  MESSAGES,
  NEW_TICKET,
  SUPPORT,
  TICKETS,
  TICKETS_HELP_CENTER,
  TICKET_CONTENT,
  lazyScreens,
  type SceneTable,
} from '../core/router';

/**
 * The import stays inside a function so that building the table does not load the screens.
 */
const screen = lazyScreens(() => import('./screens'));

/** The scenes of support and help. */
export const supportScenes: SceneTable = [
  { key: SUPPORT, component: screen('SupportScreen') },
  { key: MESSAGES, component: screen('MessagesScreen') },
  { key: TICKETS, component: screen('TicketsScreen') },
  { key: TICKETS_HELP_CENTER, component: screen('TicketsHelpCenterScreen') },
  { key: NEW_TICKET, component: screen('NewTicketScreen') },
  { key: TICKET_CONTENT, component: screen('TicketContentScreen') },
  { key: INSTRUCTION, component: screen('InstructionScreen') },
];
