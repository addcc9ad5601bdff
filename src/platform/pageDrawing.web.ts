// The page draws the first screen's background and logo before any script runs (public/index.html),
// above the application's root and letting every press through. It stays until the first screen has
// drawn, so that nothing flashes meanwhile: not the empty root while the stored session is read, nor
// the screen before its pictures are in.
import { Image } from 'react-native';

import type { PageDrawing } from './pageDrawing.types';

const DRAWING_ID = 'first-paint';
// Pictures that have not come in by then are not waited for: the screen draws them when they do.
const LONGEST_WAIT_MS = 2000;

const drawing = () => document.getElementById(DRAWING_ID);

/** The page's pictures, put into React Native Web's own list of loaded images: an image on that list
 * is drawn in the first frame of its component, an image that is not only after that component has
 * loaded it itself, a frame or more later. The page has them already, so they come from the
 * browser's memory. */
export const pageDrawingReady: PageDrawing['pageDrawingReady'] = () => {
  const pictures = drawing()?.querySelectorAll('img[src]');
  const addresses = pictures ? Array.from(pictures, (picture) => picture.getAttribute('src') ?? '') : [];
  const loaded = Promise.allSettled(addresses.filter(Boolean).map((address) => Image.prefetch(address)));
  const longest = new Promise((done) => setTimeout(done, LONGEST_WAIT_MS));
  return Promise.race([loaded, longest]).then(() => undefined);
};

/** Removed in the frame after the first screen's own, which therefore has been laid out under it. */
export const releasePageDrawing: PageDrawing['releasePageDrawing'] = () => {
  requestAnimationFrame(() => drawing()?.remove());
};
