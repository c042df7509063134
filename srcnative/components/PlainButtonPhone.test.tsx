// On a phone a plain button is the platform's tappable view, with the reach round its box that
// the page asks for.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PlainButton } from './PlainButton';

const styles = StyleSheet.create({ tool: { paddingVertical: 4, borderRadius: 16 } });

test.each([
  ['a shaded button', true],
  ['an unshaded one', false],
])('%s keeps its reach round the box and presses once', (_what, shaded) => {
  const onPress = jest.fn();
  render(
    <PlainButton style={styles.tool} onPress={onPress} hitSlop={6} shaded={shaded}>
      <Text>统计</Text>
    </PlainButton>,
  );
  const button = screen.getByRole('button', { name: '统计' });
  expect(button.props.hitSlop).toBe(6);
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
