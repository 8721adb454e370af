// The window's size as it was when the widgets were first loaded; a later resize leaves them as they were.
import { Dimensions } from 'react-native';

const finite = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);
const initial = Dimensions.get('window');

export const WINDOW_WIDTH = finite(initial.width);
export const WINDOW_HEIGHT = finite(initial.height);
