import { connectComponent } from '../../core/connector';
import { PROFILE, placeholderScreen } from '../../core/router';

/** The profile with its sections. Stands in as a placeholder until the screen is built. */
export const ProfileScreen = connectComponent(PROFILE)(placeholderScreen(PROFILE));
