import type { HostPagePort } from '@/platform/ports/hostPage';

// The pages of the web-page build run in a browser or a web view, never as phone screens: the
// app itself has no host page to move.
export const nativeHostPage: HostPagePort = {
  open: () => false,
};
