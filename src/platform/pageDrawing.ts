// A phone has no page drawn before the application: its splash screen does that work.
import type { PageDrawing } from './pageDrawing.types';

export const pageDrawingReady: PageDrawing['pageDrawingReady'] = () => Promise.resolve();
export const releasePageDrawing: PageDrawing['releasePageDrawing'] = () => undefined;
