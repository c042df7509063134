import fc from 'fast-check';
import type { PageContext, ParamsOf, RouteName } from '@/page/context';
import type { BaseState, PageModel } from '@/page/PageModel';
import { LoginModel } from '@/pages/account/login/model';
import { PasswordModel } from '@/pages/account/password/model';
import { RegisterModel } from '@/pages/account/register/model';
import { RegisterWebModel } from '@/pages/account/register/webModel';
import { RoleModel } from '@/pages/account/role/model';
import { CollectionCodeModel } from '@/pages/collection/code/model';
import { AGREEMENT_LINKS } from '@/pages/home/consent';
import { homeGates } from '@/pages/home/gates';
import { HomeModel } from '@/pages/home/model';
import { AgreementLinkModel } from '@/pages/owner/info/agreement/model';
import { DownloadModel } from '@/pages/owner/info/download/model';
import { HotlineModel } from '@/pages/owner/info/hotline/model';
import { LocationModel } from '@/pages/owner/info/location/model';
import { TreatyModel } from '@/pages/owner/info/treaty/model';
import { SigningPageModel } from '@/pages/register/agreement/h5Model';
import { SignModel } from '@/pages/register/agreement/signModel';
import { RecordsModel } from '@/pages/transactions/records/model';
import { SettlementModel } from '@/pages/transactions/settlement/model';
import { readPayment } from '@/service/operations/orders';
import { addressParams, formParams, optional, textFields } from './params';
import { typedText } from './replies';

// The pages the fuzz opens. Page models are made inside their Screen, so each page with a
// model is named here once: its route, how its model is made, and, where a handler takes
// anything but typed texts, what it is called with. A page whose view has no model says so
// with `viewOnly`. The fuzz test fails for a built page of app/routes.ts that is not listed.
//
// Handlers are found on the model itself: its own function-valued properties, and those of a
// part that keeps its own state (a `store`, such as the verification-code rows). By default a
// handler gets one typed text per parameter; `args` gives the arguments of the others, either
// as an arbitrary or picked from the model's state at the time of the call (`pick` is a
// generated whole number to choose with).

// biome-ignore lint/suspicious/noExplicitAny: a model of any route's parameters
export type AnyModel = PageModel<BaseState, any>;

export type ArgsHint<M> = fc.Arbitrary<readonly unknown[]> | ((model: M, pick: number) => readonly unknown[]);

export interface Hints<N extends RouteName, M> {
  /** The route's parameters; a route that cannot open without them must have this. */
  params?: fc.Arbitrary<ParamsOf<N>>;
  /** Tells two models of one route apart (the phone page and the web page). */
  variant?: string;
  args?: { [K in keyof M]?: ArgsHint<M> };
  /** Own function properties that are no handlers (private callbacks). */
  skip?: readonly string[];
}

export interface FuzzEntry {
  route: RouteName;
  /** The entry's name in reports: the route, and the variant where there is one. */
  label: string;
  /** Absent: the page's view has no model, there is nothing to fuzz. */
  create?: (ctx: PageContext<unknown>) => AnyModel;
  params: fc.Arbitrary<unknown>;
  /** Whether the entry generates parameters; a route that cannot open without them must. */
  paramsGiven: boolean;
  args: Readonly<Record<string, ArgsHint<AnyModel> | undefined>>;
  skip: readonly string[];
}

/** A page with a model, made from the page context; `.with(hints)` adds what it needs. */
export function page<N extends RouteName, M extends AnyModel>(
  route: N,
  create: (ctx: PageContext<ParamsOf<N>>) => M,
): FuzzEntry & { with(hints: Hints<N, M>): FuzzEntry } {
  const entry = (given: Hints<N, M>): FuzzEntry => {
    return {
      route,
      label: given.variant ? `${route} (${given.variant})` : route,
      create: create as (ctx: PageContext<unknown>) => AnyModel,
      params: given.params ?? fc.constant(undefined),
      paramsGiven: given.params !== undefined,
      args: (given.args ?? {}) as unknown as FuzzEntry['args'],
      skip: given.skip ?? [],
    };
  };
  return { ...entry({}), with: entry };
}

/** A built page whose view has no model (it only shows its parameters or a bundled text). */
export function viewOnly(route: RouteName): FuzzEntry {
  return { route, label: route, params: fc.constant(undefined), paramsGiven: false, args: {}, skip: [] };
}

/** One element of a list the model holds, or `fallback` when the list is empty. */
function oneOf<T>(list: readonly T[] | undefined, pick: number, fallback: T): T {
  return list && list.length > 0 ? list[pick % list.length] : fallback;
}

const EMPTY_PAYMENT = readPayment({});
const PNG_ADDRESS =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const signatureLike = fc.oneof(
  typedText,
  fc.constantFrom(PNG_ADDRESS, 'data:image/png;base64,', 'data:image/jpeg;base64,AAAA'),
);
const aTime = fc.oneof(
  fc.integer({ min: -8.64e15, max: 8.64e15 }),
  fc.constantFrom(0, Date.UTC(2026, 11, 22)),
);

/** Home, in the Home stack and in the root stack. */
const home = (route: 'Home' | '/home') =>
  page(route, (ctx) => new HomeModel(ctx, homeGates(ctx))).with({
    args: {
      openAgreement: fc.constantFrom(...AGREEMENT_LINKS).map((link) => [link]),
      openShortcut: fc.integer({ min: -2, max: 12 }).map((i) => [i]),
    },
    skip: ['unsubscribe', 'stopListening'],
  });

export const fuzzedPages: readonly FuzzEntry[] = [
  home('Home'),
  home('/home'),
  page('Login', (ctx) => new LoginModel(ctx)),
  page('/pwd', (ctx) => new PasswordModel(ctx)).with({
    args: {
      setField: fc.tuple(fc.constantFrom('phone', 'password', 're_password', 'sms_code'), typedText),
    },
  }),
  page('/register', (ctx) => new RegisterModel(ctx)).with({
    params: optional(formParams),
    args: { setField: fc.tuple(fc.constantFrom('phone', 'password', 'avar_phone', 'sms_code'), typedText) },
  }),
  page('/register', (ctx) => new RegisterWebModel(ctx)).with({
    variant: 'web',
    params: optional(formParams),
    args: { setField: fc.tuple(fc.constantFrom('phone', 'password', 'avar_phone', 'sms_code'), typedText) },
  }),
  page('login/role', (ctx) => new RoleModel(ctx)).with({
    params: optional(
      fc.record(
        { phone: typedText, t: fc.constantFrom<number | string>(1, '1', 0, '') },
        { requiredKeys: [] },
      ),
    ),
    args: { choose: (m, pick) => [oneOf(m.state.merchants, pick, { id: '', name: '', number: '' })] },
  }),
  page('/paytype', (ctx) => new CollectionCodeModel(ctx)).with({
    args: { save: fc.constant([{ current: null }]) },
  }),
  page('/paylist', (ctx) => new RecordsModel(ctx)).with({
    args: {
      openPicker: fc.constantFrom('status', 'start', 'end').map((p) => [p]),
      chooseStatus: fc
        .record(
          { id: fc.constantFrom<unknown>('1', '2', '3', 2, undefined, null), label: typedText },
          { requiredKeys: [] },
        )
        .map((entry) => [entry]),
      chooseStart: aTime.map((t) => [t]),
      chooseEnd: aTime.map((t) => [t]),
      showDetail: (m, pick) => [oneOf(m.state.rows, pick, EMPTY_PAYMENT)],
    },
  }),
  page('/orderlist', (ctx) => new SettlementModel(ctx)).with({
    args: { toggle: (m, pick) => [oneOf(m.state.rows, pick, EMPTY_PAYMENT)] },
  }),
  page('Treaty', (ctx) => new TreatyModel(ctx)).with({ params: addressParams }),
  page('/treatys', (ctx) => new AgreementLinkModel(ctx)).with({ params: addressParams }),
  page('/download/load1', (ctx) => new DownloadModel(ctx)),
  page('/download/load2', (ctx) => new DownloadModel(ctx)),
  page('/client', (ctx) => new HotlineModel(ctx)),
  page('/amp', (ctx) => new LocationModel(ctx)),
  page('/register/h5', (ctx) => new SigningPageModel(ctx)).with({
    params: optional(textFields('edits')),
    args: { confirm: signatureLike.map((s) => [s]) },
  }),
  page('/register/sign', (ctx) => new SignModel(ctx)).with({
    params: fc
      .tuple(
        formParams,
        fc.record(
          {
            edits: fc.constantFrom<string | boolean>('true', 'false', true, ''),
            reffer: fc.oneof(fc.constantFrom('/register', '/register/step1', 'Home', ''), typedText),
          },
          { requiredKeys: [] },
        ),
      )
      .map(([form, sign]) => ({ ...form, ...sign })),
    args: { receive: signatureLike.map((s) => [s]) },
  }),
  viewOnly('error'),
  viewOnly('/zfxy'),
];
