import type { ParamsOf, RouteName } from '@/page/context';
import type { PageModel, BaseState } from '@/page/PageModel';
import { RoleModel } from '@/pages/account/role/model';
import { SettlementListModel } from '@/pages/cards/settlement-list/model';
import { SettlementBindingModel } from '@/pages/cards/settlement-binding/model';
import { BindingFormModel } from '@/pages/devices/binding/formModel';
import { ScannerModel } from '@/pages/devices/binding/scannerModel';
import { MineModel } from '@/pages/owner/mine/model';
import { NoticeDetailModel, NoticesModel } from '@/pages/owner/notices/model';
import { AddressModel, ProfileModel } from '@/pages/owner/profile/model';
import { BusinessModel } from '@/pages/register/business/model';
import { IdentityModel } from '@/pages/register/identity/model';
import { simPicture } from '@/platform/sim/picture';
import { flush } from '@/testing/fakeClock';
import { createTestEnv, pageContext, type TestEnv } from '@/testing/kit';

// Every route parameter that reaches a request body, walked from the reply that gave the value
// to the request that sends it: a value the service gave goes back in the kind it came (a
// number stays a number), and an address read back after a reload holds text, which is sent as
// the address holds it. The two onboarding form values that the forms keep as text (the
// merchant type, the SN typed or read from a label) go as text.

// biome-ignore lint/suspicious/noExplicitAny: a model of any route
type AnyModel = PageModel<BaseState, any>;

/** Opens a model on a route with its parameters and runs its first show. */
async function opened<N extends RouteName>(
  t: TestEnv,
  name: N,
  params: ParamsOf<N>,
  make: (ctx: ReturnType<typeof pageContext<N>>['ctx']) => AnyModel,
) {
  const { ctx, nav } = pageContext(t, name, params);
  const model = make(ctx);
  await model.show();
  return { model, nav };
}

/** The parameters of the last navigation a page made. */
function handed(nav: { last(): unknown }): Record<string, unknown> {
  return ((nav.last() as { params?: Record<string, unknown> })?.params ?? {}) as Record<string, unknown>;
}

/** A field of the last request sent to `path`. */
function field(t: TestEnv, path: string, name: string): unknown {
  return (t.service.calls(path).at(-1)?.body as Record<string, unknown> | undefined)?.[name];
}

/** The card list with one card of this id, and what its "修改结算卡" hands the card form. */
async function cardListHands(t: TestEnv, id: number | string): Promise<Record<string, unknown>> {
  t.service.ok('/api/main/cardList', { data: [{ id, bankname: '中国银行', bankno: '6216' }] });
  const { ctx, nav } = pageContext(t, '/cardlist');
  const list = new SettlementListModel(ctx);
  await list.show();
  list.openForm();
  return handed(nav);
}

interface Row {
  /** Where the value comes from, and the route parameter that carries it. */
  given: (t: TestEnv, value: number | string) => Promise<Record<string, unknown>>;
  /** Opens the page the parameters lead to and gives the request field that carries the value. */
  sent: (t: TestEnv, params: Record<string, unknown>) => Promise<unknown>;
  /** Whether the value keeps its kind, or goes as text as its form keeps it. */
  kept: boolean;
}

const ROWS: Record<string, Row> = {
  'the notice id of "/notice/detail", to /api/news/read': {
    kept: true,
    async given(t, id) {
      t.service.ok('/api/news', {
        data: [{ id, title: '通知', desc: '', create_time: '', status: 2 }],
        total: 1,
      });
      const { ctx, nav } = pageContext(t, '/notice');
      const list = new NoticesModel(ctx);
      await list.show();
      list.open(list.state.notices[0]);
      return handed(nav);
    },
    async sent(t, params) {
      t.service.ok('/api/news/read', { title: '', desc: '' });
      await opened(t, '/notice/detail', params, (ctx) => new NoticeDetailModel(ctx));
      return field(t, '/api/news/read', 'id');
    },
  },
  'the card id of "/cardmodify", to /api/main/cardInfo': {
    kept: true,
    given: cardListHands,
    async sent(t, params) {
      t.service.ok('/api/main/cardInfo', {});
      await opened(t, '/cardmodify', params, (ctx) => new SettlementBindingModel(ctx));
      return field(t, '/api/main/cardInfo', 'id');
    },
  },
  'the card id of "/cardmodify", to /api/main/editCard': {
    kept: true,
    // A caller other than the card list's would change the card rather than add one.
    given: async (t, id) => ({ ...(await cardListHands(t, id)), type: 'edit' }),
    async sent(t, params) {
      t.service.ok('/api/main/cardInfo', {}).ok('/api/main/editCard');
      const { model } = await opened(t, '/cardmodify', params, (ctx) => new SettlementBindingModel(ctx));
      await (model as SettlementBindingModel).submit();
      return field(t, '/api/main/editCard', 'id');
    },
  },
  'the phone of "login/role" from the Mine screen, to /api/apply/applyList': {
    kept: true,
    async given(t, phone) {
      t.service.ok('/api/main/info', { title: '明记', phone });
      const { ctx, nav } = pageContext(t, '/owner');
      const mine = new MineModel(ctx);
      await mine.show();
      await mine.switchCashier();
      mine.close();
      return handed(nav);
    },
    async sent(t, params) {
      t.service.ok('/api/apply/applyList', []);
      await opened(t, 'login/role', params, (ctx) => new RoleModel(ctx));
      return field(t, '/api/apply/applyList', 'phone');
    },
  },
  'the district of "/owner/address", to /api/apply/businessAddressEdit': {
    kept: true,
    async given(t, area) {
      t.service.ok('/api/apply/getApplyInfo', { area, city: area, business_address: '人民路1号' });
      const { ctx, nav } = pageContext(t, '/owner/detail');
      const profile = new ProfileModel(ctx);
      await profile.show();
      profile.editAddress();
      return handed(nav);
    },
    async sent(t, params) {
      t.service.ok('/api/apply/getarea', []).ok('/api/apply/businessAddressEdit');
      const { model } = await opened(
        t,
        '/owner/address',
        params as ParamsOf<'/owner/address'>,
        (ctx) => new AddressModel(ctx),
      );
      await (model as AddressModel).submit();
      expect(field(t, '/api/apply/getarea', 'city_id')).toBe(
        field(t, '/api/apply/businessAddressEdit', 'area'),
      );
      return field(t, '/api/apply/businessAddressEdit', 'area');
    },
  },
  'the merchant type of "/register/step2" in supplement mode, to /api/apply/merchantUpdate': {
    kept: false,
    async given(t, merchantType) {
      t.service
        .ok('/api/apply/getApplyAllInfo', { merchant_type: merchantType })
        .ok('/api/apply/getSupplyData', []);
      const { ctx, nav } = pageContext(t, '/register/step1', { edit: 1 });
      const identity = new IdentityModel(ctx);
      await identity.show();
      await identity.submit();
      return handed(nav);
    },
    async sent(t, params) {
      await t.env.session.set('token', 'tk', { path: '/' });
      t.service.answerRest(() => ({ kind: 'noReply' })).ok('/api/apply/merchantUpdate', { id: 9 });
      const { model } = await opened(t, '/register/step2', params, (ctx) => new BusinessModel(ctx));
      await (model as BusinessModel).submit();
      return field(t, '/api/apply/merchantUpdate', 'merchantType');
    },
  },
  'the SN of "/devices/created" read from a label picture, to /api/device/bind': {
    kept: false,
    async given(t, code) {
      t.service.ok('/api/common/upload', { url: 'https://s.test/q.jpg', code });
      const { ctx, nav } = pageContext(t, '/devices/camera', { type: '1' });
      const scanner = new ScannerModel(ctx);
      await scanner.show();
      const done = scanner.pickPicture();
      await t.clock.advance(1000);
      t.pictures.deliver(simPicture());
      await done;
      return handed(nav);
    },
    async sent(t, params) {
      await t.env.session.set('token', 'tk', { path: '/' });
      t.service.ok('/api/device/bind');
      const { model } = await opened(t, '/devices/created', params, (ctx) => new BindingFormModel(ctx));
      await (model as BindingFormModel).bind();
      return field(t, '/api/device/bind', 'terminal_number');
    },
  },
};

const cases = Object.entries(ROWS).flatMap(
  ([what, row]) =>
    [
      [what, 'given as a number', row, 31],
      [what, 'given as text (as an address read back after a reload holds it)', row, '31'],
    ] as const,
);

test.each(cases)('%s, %s', async (_what, _given, row, value) => {
  const t = createTestEnv();
  const params = await row.given(t, value);
  await flush();
  const sent = await row.sent(t, params);
  expect(sent).toBe(row.kept ? value : String(value));
});
