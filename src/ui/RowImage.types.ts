/**
 * The props shared by the native and browser `RowImage`, keeping them interchangeable.
 */
export interface RowImageProps {
  uri: string;
}
