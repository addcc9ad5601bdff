export interface PickerFlagProps {
  /** The flag image's address. */
  uri: string;
}
