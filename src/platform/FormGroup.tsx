// The fields of one form. Phones have no form element: the fields stand as they are.
import type { FormGroupProps } from './FormGroup.types';

export function FormGroup({ children }: FormGroupProps) {
  return children;
}
