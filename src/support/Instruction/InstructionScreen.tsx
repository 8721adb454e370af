import { INSTRUCTION, placeholderScreen } from '../../core/router';

/** The help article viewer. A plain component, not bound to the store; stands in as a placeholder until it is built. */
export const InstructionScreen = placeholderScreen(INSTRUCTION);
