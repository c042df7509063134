/*
 * Runs the start-up step and checks the default it gives texts and inputs, that an explicit prop
 * wins over it, and that the input's statics survive.
 */
import { render } from '@testing-library/react-native';
import { type Text, TextInput } from 'react-native';
import { fixFontSizes } from './fixedFontSize';

test('after start-up, texts and inputs do not follow the font-size setting unless they ask to', () => {
  fixFontSizes();
  // Read after the start-up step, as every module drawing a text does at render time.
  const { Text: Shown, TextInput: Input } = require('react-native') as {
    Text: typeof Text;
    TextInput: typeof TextInput;
  };
  const view = render(
    <>
      <Shown testID="plain" />
      <Shown testID="asks" allowFontScaling />
      <Input testID="input" />
    </>,
  );
  expect(view.getByTestId('plain').props.allowFontScaling).toBe(false);
  // The wrapper falls back to false only when the prop is null or undefined, so true passes
  // through.
  expect(view.getByTestId('asks').props.allowFontScaling).toBe(true);
  expect(view.getByTestId('input').props.allowFontScaling).toBe(false);
  expect(Input.State).toBe(TextInput.State);
});
