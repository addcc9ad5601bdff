// On a phone the list picker is in the bundle from the start, as every part is.
import ListSelectPickerScreen from '../account/ListSelectPickerScreen';

export { ListSelectPickerScreen };
export const prefetchListPicker = (): void => undefined;
