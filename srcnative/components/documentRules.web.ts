// Style classes a browser-only part writes into the document itself, for elements it draws
// without the platform's styles (plain rows, list cells).

/**
 * Returns a step that writes `rules` into the document the first time it is called (before the
 * first element that uses them draws), and does nothing after.
 */
export function documentRules(rules: string): () => void {
  let written = false;
  return () => {
    if (written || typeof document === 'undefined') return;
    written = true;
    const sheet = document.createElement('style');
    sheet.textContent = rules;
    document.head.appendChild(sheet);
  };
}
