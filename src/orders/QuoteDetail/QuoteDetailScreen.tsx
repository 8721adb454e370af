import { connectComponent } from '../../core/connector';
import { QUOTE_DETAIL, placeholderScreen } from '../../core/router';

/** One sent quote with its state. Stands in as a placeholder until the screen is built. */
export const QuoteDetailScreen = connectComponent(QUOTE_DETAIL)(placeholderScreen(QUOTE_DETAIL));
