import { connectComponent } from '../../core/connector';
import { OPENING_DETAIL, placeholderScreen } from '../../core/router';

/** One opening in full. Stands in as a placeholder until the screen is built. */
export const OpeningDetailScreen = connectComponent(OPENING_DETAIL)(placeholderScreen(OPENING_DETAIL));
