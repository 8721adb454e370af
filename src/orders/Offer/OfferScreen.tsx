import { connectComponent } from '../../core/connector';
import { OFFER, placeholderScreen } from '../../core/router';

/** The quote form of an opening. Stands in as a placeholder until the screen is built. */
export const OfferScreen = connectComponent(OFFER)(placeholderScreen(OFFER));
