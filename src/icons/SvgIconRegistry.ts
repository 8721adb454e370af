/*
 * Maps each icon name to the component that draws it, and looks names up. SvgIcon hands its name
 * prop to findIconDrawing and renders the component it gets back, or nothing on undefined. Keys
 * match the imported component names, except Error, which is drawn by ErrorCircle.
 */
import {
  Bubble,
  Chat,
  Close,
  ErrorCircle,
  InstructionSvg,
  Logout,
  MessageSquare,
  NewImage,
  RingBell,
  Support,
  Tick,
  Wallet,
} from './drawings/glyphs';
import {
  AppInterface,
  DealingWithCustomer,
  IncomeIncreaseWays,
  RulesAndRegulationsForProPresence,
  Share,
  TakingOrder,
  WorkWithVelkora,
} from './drawings/illustrations';
import { Database, DoubleRectangle, FirstWinner, HandHoldPaper, Hourglass, Paper } from './drawings/spotIllustrations';
import { ChatsInstruction, Me, Orders, Services, SupportInstruction } from './drawings/tabGlyphs';
import type { IconDrawing } from './types';

/** The app's named vector icons. Fixed at load: frozen, and read only through `SvgIcon`. */
export const SvgIconRegistry = Object.freeze({
  Chat,
  NewImage,
  Support,
  Share,
  InstructionSvg,
  AppInterface,
  TakingOrder,
  WorkWithVelkora,
  IncomeIncreaseWays,
  DealingWithCustomer,
  RulesAndRegulationsForProPresence,
  Me,
  ChatsInstruction,
  Services,
  SupportInstruction,
  Orders,
  Wallet,
  Tick,
  Logout,
  MessageSquare,
  RingBell,
  Close,
  Bubble,
  HandHoldPaper,
  Hourglass,
  Database,
  Paper,
  DoubleRectangle,
  Error: ErrorCircle,
  FirstWinner,
} satisfies Record<string, IconDrawing>);

export type SvgIconName = keyof typeof SvgIconRegistry;

/** The drawing registered under exactly this name; inherited object keys never count. */
export function findIconDrawing(name: unknown): IconDrawing | undefined {
  // The typeof test turns an absent name into undefined, and the own-key test is what makes the
  // cast hold: "toString" would otherwise yield an inherited function.
  return typeof name === 'string' && Object.hasOwn(SvgIconRegistry, name)
    ? SvgIconRegistry[name as SvgIconName]
    : undefined;
}
