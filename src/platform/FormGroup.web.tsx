// The fields of one form, in a form element: browsers and password managers offer their saved e-mail
// addresses and passwords to the fields of a form. It adds no box of its own to the layout, and it is
// never sent: the screen's button and the Enter key do what sending does.
import type { FormEvent } from 'react';

import type { FormGroupProps } from './FormGroup.types';

const keepPage = (event: FormEvent) => event.preventDefault();

export function FormGroup({ children }: FormGroupProps) {
  return (
    <form onSubmit={keepPage} style={{ display: 'contents' }}>
      {children}
    </form>
  );
}
