/*
 * The props that both the phone's and the browser's FormGroup take.
 */
import type { ReactNode } from 'react';

export interface FormGroupProps {
  children: ReactNode;
}
