import { connectComponent } from '../../core/connector';
import { SING_UP_BASIC_INFO, placeholderScreen } from '../../core/router';

/** The sign-up's names. Stands in as a placeholder until the screen is built. */
export const SignUpBasicInfoScreen = connectComponent(SING_UP_BASIC_INFO)(placeholderScreen(SING_UP_BASIC_INFO));
