import type { ReactNode } from 'react';

/**
 * The input fields of one form. Phones have no form element, so the fields stand as they are;
 * the browser build puts them in one (see FormFields.web.tsx).
 */
export function FormFields({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
