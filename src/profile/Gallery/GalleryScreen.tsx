import { connectComponent } from '../../core/connector';
import { GALLERY, placeholderScreen } from '../../core/router';

/** The gallery of work pictures. Stands in as a placeholder until the screen is built. */
export const GalleryScreen = connectComponent(GALLERY)(placeholderScreen(GALLERY));
