// The intro's pictures in a module of their own: the intro is the first scene a new provider sees, and
// its code does not carry the other packed pictures.
import intro1 from './intro_1.png';
import intro2 from './intro_2.png';
import intro3 from './intro_3.png';
import intro4 from './intro_4.png';
import intro5 from './intro_5.png';
import { packed } from './packed';

/** The onboarding pictures: the logo of the first slide, then one for each of the other four. */
export const introPictures = {
  logo: packed(intro1),
  orders: packed(intro2),
  quote: packed(intro3),
  chosen: packed(intro4),
  done: packed(intro5),
} as const;
