import { act, screen } from '@testing-library/react-native';
import { DEFAULT_TEMPLATE } from '@/service/template';
import { createTestEnv, pageContext } from '@/testing/kit';
import { renderWithEnv } from '@/testing/testRender';
import MineScreen from './Screen';
import { UNREAD_POLL_MS } from './model';

// The screen's parts follow their own items: each reply, the template's change and the unread
// poll show in the part they belong to, whatever else has come before.
test('the header, the slots and the rows each show their own items as they come', async () => {
  const t = createTestEnv({ template: DEFAULT_TEMPLATE });
  t.service.ok('/api/main/info', { title: '小卖部', phone: '13800138000' });
  t.service.ok('/api/apply/applyList', { data: [{ id: 1 }] });
  t.service.ok('/api/main/isAgent', { status: 1 });
  t.service.ok('/api/main/isReal', { status: 2 });
  const { ctx } = pageContext(t, '/owner');
  renderWithEnv(<MineScreen page={ctx} />, { test: t });
  // Before the replies: the status rows as a fresh screen has them, no cashier row.
  expect(screen.getByText('实名认证')).toBeTruthy();
  expect(screen.getByText('升级为代理商')).toBeTruthy();
  expect(screen.queryByText('切换收银员')).toBeNull();

  await act(() => t.clock.advance(0));
  expect(screen.getByText('小卖部')).toBeTruthy();
  expect(screen.getByText('13800138000')).toBeTruthy();
  expect(screen.getByText('切换收银员')).toBeTruthy();
  expect(screen.getByText('实名认证')).toBeTruthy();
  expect(screen.queryByText('升级为代理商')).toBeNull();
  expect(screen.queryByTestId('unread-dot')).toBeNull();

  // The template's one change at start-up renames the slots.
  const [first, ...rest] = DEFAULT_TEMPLATE.icons_rule_my ?? [];
  await act(async () =>
    t.template.set({ ...DEFAULT_TEMPLATE, icons_rule_my: [{ ...first, title: '费率' }, ...rest] }),
  );
  expect(screen.getByText('费率')).toBeTruthy();
  expect(screen.queryByText('我的费率')).toBeNull();
  expect(screen.getByText('小卖部')).toBeTruthy();

  t.service.always('/api/news', { code: 0, data: { data: [], total: 2 } });
  await act(() => t.clock.advance(UNREAD_POLL_MS));
  expect(screen.getByTestId('unread-dot')).toBeTruthy();
});
