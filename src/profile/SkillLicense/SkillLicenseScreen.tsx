import { connectComponent } from '../../core/connector';
import { SKILL_LICENSE, placeholderScreen } from '../../core/router';

/** The skill certificate. Stands in as a placeholder until the screen is built. */
export const SkillLicenseScreen = connectComponent(SKILL_LICENSE)(placeholderScreen(SKILL_LICENSE));
