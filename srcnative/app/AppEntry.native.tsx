import Root from '@/app/Root';

// On a phone the root is always the client: the web-page build exists only in a browser.
export default function AppEntry() {
  return <Root />;
}
