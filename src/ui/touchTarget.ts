/** The smallest side of anything a finger presses: a field, a segment, a tick, a list chooser. */
export const MIN_TOUCH_TARGET = 44;
