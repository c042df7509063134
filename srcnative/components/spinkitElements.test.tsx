/**
 * @jest-environment jsdom
 */
// The browser's busy cover is drawn without platform views: the page must hold the very
// elements (tags, attributes, classes, the spinner's animation) of the cover built from the
// overlay layer, kit boxes and the platform's activity indicator, and nothing once it is down.
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index.js'));

import { ActivityIndicator } from 'react-native';
import { Box } from './Box.web';
import { ModalLayer } from './ModalLayer.web';
import { Spinkit } from './Spinkit.web';
import { BUSY_LABEL, spinkitStyles, spinnerColor } from './spinkitLook';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

/** The page's whole body while `element` is drawn, and once it is drawn again as `then`. */
function bodies(element: ReactElement | null, then: ReactElement | null): [string, string] {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  const shown = document.body.innerHTML;
  act(() => root.render(then));
  const after = document.body.innerHTML;
  act(() => root.unmount());
  host.remove();
  return [shown, after];
}

function platformCover(spink: boolean): ReactElement | null {
  if (!spink) return null;
  return (
    <ModalLayer kind="overlay">
      <Box style={spinkitStyles.layer} testID="spinkit">
        <Box
          style={spinkitStyles.box}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={BUSY_LABEL}
        >
          <ActivityIndicator size="large" color={spinnerColor} accessibilityLabel={BUSY_LABEL} />
        </Box>
      </Box>
    </ModalLayer>
  );
}

test('up and down, the cover is the platform cover, element for element', () => {
  for (let round = 0; round < 2; round++) {
    const [up, down] = bodies(<Spinkit spink />, <Spinkit spink={false} />);
    expect(up).toBe(bodies(platformCover(true), platformCover(false))[0]);
    expect(up).toContain('data-testid="spinkit"');
    expect(up).toContain('role="progressbar"');
    expect(down).not.toContain('spinkit');
    expect(down).not.toContain('progressbar');
  }
  // The spinner's turn is the same CSS animation the platform indicator runs.
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
  expect(rules.some((rule) => rule.includes('keyframes') && rule.includes('rotate(360deg)'))).toBe(true);
});

test('down, it draws nothing', () => {
  expect(bodies(<Spinkit spink={false} />, <Spinkit spink={false} />)).toEqual([
    '<div></div>',
    '<div></div>',
  ]);
});
