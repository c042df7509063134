import { act, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

/**
 * The markup `Component` draws for each props in turn, in one root, as one view kept across
 * draws (a text inside it), for comparing a browser stand-in with the platform view it replaces.
 * Needs jsdom, with react-native taken as react-native-web by the test.
 */
export function markupThrough<P extends object>(Component: ComponentType<P>, sequence: P[]): string[] {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const markup = sequence.map((props) => {
    act(() =>
      root.render(
        <Component {...props}>
          <Text>页面</Text>
        </Component>,
      ),
    );
    return host.innerHTML;
  });
  act(() => root.unmount());
  host.remove();
  return markup;
}
