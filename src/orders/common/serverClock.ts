// The server's clock as the screens see it, and whether an opening can still be quoted by it.
import { OpeningQuoteState, type OpeningView } from '../../core/models';

/** The server's now: the device's now minus the stored offset (device minus server, 0 until known). */
export function getServerNow(deviceNow: number, serverDiffTime: number): number {
  return deviceNow - (Number.isFinite(serverDiffTime) ? serverDiffTime : 0);
}

/**
 * An opening is closed to quotes once it leaves the `Enable` state or its time is up. One without a
 * readable closing time counts as closed: it is never offered for a quote that the server would refuse.
 */
export function isOpeningDisabled(opening: Pick<OpeningView, 'openUntil' | 'state'>, serverNow: number): boolean {
  return opening.state !== OpeningQuoteState.Enable || !(opening.openUntil > serverNow);
}
