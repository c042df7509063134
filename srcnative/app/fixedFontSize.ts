import { createElement } from 'react';
import { Platform } from 'react-native';

// No text of the client grows or shrinks with the phone's font-size setting. Every text of the
// client passes `allowFontScaling={false}`; on top of that, at start-up, the library's Text and
// TextInput are replaced by versions whose default is `false`, so that texts drawn by
// libraries (the navigators, the kit's platform controls) stay fixed as well. React 19 ignores
// `defaultProps` on function components, which these are, hence the wrapper. A browser has no
// such setting, so the web build is left alone.

type AnyComponent = (props: Record<string, unknown>) => unknown;

function fixed(original: AnyComponent, name: string): AnyComponent {
  // biome-ignore lint/correctness/noComponentHookFactories: made once for each of the two components
  function Fixed(props: Record<string, unknown>) {
    return createElement(original as never, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  // Statics such as TextInput.State stay reachable.
  Object.assign(Fixed, original);
  Fixed.displayName = name;
  return Fixed as AnyComponent;
}

let applied = false;

export function fixFontSizes(): void {
  if (applied || Platform.OS === 'web') return;
  applied = true;
  // The module's own exports object: an `import * as` namespace would be a copy.
  const exports = require('react-native') as Record<string, AnyComponent>;
  for (const name of ['Text', 'TextInput']) {
    const descriptor = Object.getOwnPropertyDescriptor(exports, name);
    if (!descriptor?.configurable) continue;
    const replacement = fixed(exports[name], name);
    Object.defineProperty(exports, name, { configurable: true, enumerable: true, get: () => replacement });
  }
}
