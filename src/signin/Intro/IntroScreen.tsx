import { connectComponent } from '../../core/connector';
import { INTRO, placeholderScreen } from '../../core/router';

/** The onboarding slides with the ways to sign in and to sign up. Stands in as a placeholder until the screen is built. */
export const IntroScreen = connectComponent(INTRO)(placeholderScreen(INTRO));
