/*
 * Ties six router keys to their screen components; the offer scene alone also has an exit hook and
 * the back and clone flags.
 */
import {
  HOME,
  INSTANT_MATCH,
  OFFER,
  OPENING_DETAIL,
  PRO_SERVICES,
  QUOTE_DETAIL,
  lazyScreens,
  type SceneTable,
} from '../core/router';
import { onOfferExit } from './Offer/sendingFlag';

/**
 * The names passed to `screen` below must match exports of './screens', which is imported only
 * through this function.
 */
const screen = lazyScreens(() => import('./screens'));

/** The scenes of orders, quotes and the smart assistant. */
export const ordersScenes: SceneTable = [
  { key: HOME, component: screen('HomeScreen') },
  { key: OPENING_DETAIL, component: screen('OpeningDetailScreen') },
  { key: OFFER, component: screen('OfferScreen'), onExit: onOfferExit, back: true, clone: true },
  { key: QUOTE_DETAIL, component: screen('QuoteDetailScreen') },
  { key: PRO_SERVICES, component: screen('ProServicesScreen') },
  { key: INSTANT_MATCH, component: screen('InstantMatchScreen') },
];
