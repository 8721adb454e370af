import { connectComponent } from '../../core/connector';
import { PRO_QUESTS, placeholderScreen } from '../../core/router';

/** The open profile-completion quests. Stands in as a placeholder until the screen is built. */
export const ProQuestsScreen = connectComponent(PRO_QUESTS)(placeholderScreen(PRO_QUESTS));
