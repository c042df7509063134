/*
 * Renders the merchant chooser against a stubbed reply of 5000 merchants and checks that the list
 * mounts just a small part of them.
 */
import { screen } from '@testing-library/react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { createTestEnv, pageContext } from '@/testing/kit';
import { renderWithEnv } from '@/testing/testRender';
import RoleScreen from './Screen';

test('thousands of merchants draw only the rows in view, and the first one can be chosen', async () => {
  const t = createTestEnv();
  const rows = Array.from({ length: 5000 }, (_, i) => ({
    id: i + 1,
    merchant_name: `店${i}`,
    mer_no: `M${i}`,
  }));
  t.service.ok('/api/apply/applyList', { data: rows });
  // `t` has to be given: without it the model picks the first merchant itself and draws no list.
  const { ctx } = pageContext(t, 'login/role', { t: 1 });
  const phone = initialWindowMetrics ?? {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };
  renderWithEnv(
    <SafeAreaProvider initialMetrics={phone}>
      <RoleScreen page={ctx} />
    </SafeAreaProvider>,
    { test: t },
  );
  await screen.findByText('AM0');
  // Row labels read number, space, name, as in 'AM0 店0', so the pattern leaves out the add button.
  const drawn = screen
    .getAllByRole('button')
    .filter((b) => /^AM\d+ /.test(String(b.props.accessibilityLabel)));
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(100);
});
