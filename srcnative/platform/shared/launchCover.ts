// A launch picture drawn by the app itself, over everything. A browser has no launch image of
// the platform, and a phone's cannot be put up again once hidden, so both draw this one where
// the platform's is missing.

let visible = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  if (visible === next) return;
  visible = next;
  for (const listener of listeners) listener();
}

/** Whether the app's own launch picture is up; the root draws it (components/LaunchCover). */
export const launchCover = {
  show: () => set(true),
  hide: () => set(false),
  isVisible: () => visible,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
