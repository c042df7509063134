import type { FormEvent, ReactNode } from 'react';

// A browser expects a password field inside a form (its password manager reads the form, and it
// warns on the console otherwise). The form draws no box of its own, so the page's layout stays
// as it is, and it is never sent: the page's own button does what the page does.

const preventSubmit = (event: FormEvent) => event.preventDefault();

export function FormFields({ children }: { children: ReactNode }) {
  return (
    <form style={{ display: 'contents' }} onSubmit={preventSubmit} noValidate>
      {children}
    </form>
  );
}
