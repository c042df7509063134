/*
 * Builds, while the module loads, the table of page models that the fuzz test opens, by joining
 * two sources on a text label. One source is the `fuzz` list of each route.ts, found by walking
 * the pages directory and requiring the files; the other is the hand-written `hinted` table. An
 * entry without hints gets defaults, and a view-only entry gets no `create`, which is how the test
 * leaves it out of the runs. Hints are checked against their route and model where they are
 * written, then stored with those types erased. Generators draw their values apart from any model,
 * while the function forms read the live model's state.
 */
import fs from 'node:fs';
import path from 'node:path';
import fc from 'fast-check';
import type { PageContext, ParamsOf, RouteName } from '@/page/context';
import type { BaseState, PageModel } from '@/page/PageModel';
import type { FuzzModel } from '@/page/route';
import { PasswordModel } from '@/pages/account/password/model';
import { RegisterModel } from '@/pages/account/register/model';
import { RegisterWebModel } from '@/pages/account/register/webModel';
import { RoleModel } from '@/pages/account/role/model';
import { CollectionCodeModel } from '@/pages/collection/code/model';
import { AGREEMENT_LINKS } from '@/pages/home/consent';
import { HomeModel } from '@/pages/home/model';
import { AgreementLinkModel } from '@/pages/owner/info/agreement/model';
import { TreatyModel } from '@/pages/owner/info/treaty/model';
import { SigningPageModel } from '@/pages/register/agreement/h5Model';
import { SignModel } from '@/pages/register/agreement/signModel';
import { RecordsModel } from '@/pages/transactions/records/model';
import { SettlementModel } from '@/pages/transactions/settlement/model';
import { ChartModel } from '@/pages/transactions/records/chartModel';
import { ExportModel } from '@/pages/transactions/records/exportModel';
import { ReceiptModel } from '@/pages/transactions/records/receiptModel';
import { readPayment } from '@/service/operations/orders';
import { addressParams, formParams, onboardingParams, optional, textFields } from './params';
import { typedText, wireNumberish, wireText, wireValue } from './replies';
import { readRecord } from '@/service/read';
import { CreditFormModel } from '@/pages/cards/credit/formModel';
import { CreditListModel } from '@/pages/cards/credit/listModel';
import { SettlementBindingModel } from '@/pages/cards/settlement-binding/model';
import { SettlementListModel } from '@/pages/cards/settlement-list/model';
import { BindingFormModel } from '@/pages/devices/binding/formModel';
import { ScannerModel as DeviceScannerModel } from '@/pages/devices/binding/scannerModel';
import { DeviceListModel } from '@/pages/devices/list/model';
import { PaymentCodeModel } from '@/pages/collection/payment-code/model';
import { OrderModel } from '@/pages/collection/scan/orderModel';
import { PaymentModel } from '@/pages/collection/scan/paymentModel';
import { ScannerModel } from '@/pages/collection/scan/scannerModel';
import { MineModel } from '@/pages/owner/mine/model';
import { NoticeDetailModel, NoticesModel } from '@/pages/owner/notices/model';
import { AddressModel } from '@/pages/owner/profile/model';
import { RedPacketsModel } from '@/pages/owner/red-packets/model';
import { SettingsModel } from '@/pages/owner/settings/model';
import { WechatAuthModel } from '@/pages/owner/wechat-auth/model';
import { BusinessModel } from '@/pages/register/business/model';
import { FaceModel, PhotoFaceModel } from '@/pages/register/face/model';
import { IdentityModel } from '@/pages/register/identity/model';
import { BankLookupPageModel } from '@/pages/register/lookup/model';
import { MerchantTypeModel } from '@/pages/register/merchant-type/model';
import { simPicture } from '@/platform/sim/picture';
import { SimCache } from '@/platform/sim/cache';
import { SimGeolocation } from '@/platform/sim/geolocation';
import { SimQrScanner } from '@/platform/sim/qrScanner';
import { SimViewCapture } from '@/platform/sim/viewCapture';
import type { CameraAccess } from '@/platform/ports/qrScanner';
import type { TestEnv } from '@/testing/kit';

// The pages the fuzz opens. Each page folder's route.ts says how its models are made (`fuzz`);
// the fuzz finds every route.ts under srcnative/pages/ and opens each model it declares. A page
// whose handlers take anything but typed texts, whose route takes parameters or that waits on
// the simulated phone gets its hints here, under its route (and variant).
//
// Handlers are found on the model itself: its own function-valued properties, and those of a
// part that keeps its own state (a `store`, such as the verification-code rows). By default a
// handler gets one typed text per parameter; `args` gives the arguments of the others, either
// as an arbitrary or picked from the model's state at the time of the call (`pick` is a
// generated whole number to choose with).

// biome-ignore lint/suspicious/noExplicitAny: a model of any route's parameters
export type AnyModel = PageModel<BaseState, any>;

/**
 * Either form yields the whole argument list, so a single argument must come wrapped: 'status'
 * becomes ['status'], and a handler that takes one object gets [{ ... }]. The function form is for
 * arguments that depend on what the model holds, such as a row of the loaded list, which a
 * generator cannot know.
 */
export type ArgsHint<M> = fc.Arbitrary<readonly unknown[]> | ((model: M, pick: number) => readonly unknown[]);

/**
 * N ties `params` to the parameter type of the route, and M ties the `args` names and the model
 * passed to an argument function to the model class. Names with a dot, such as
 * 'lookup.chooseBank', are the exception: the template key accepts any text around a dot, so a
 * misspelt one still compiles.
 */
export interface Hints<N extends RouteName, M> {
  /** The route's parameters; a route that cannot open without them must have this. */
  params?: fc.Arbitrary<ParamsOf<N>>;
  /** Tells two models of one route apart (the phone page and the web page). */
  variant?: string;
  /** By handler name; a part's handler as `part.handler`. */
  args?: { [K in keyof M]?: ArgsHint<M> } & { [part: `${string}.${string}`]: ArgsHint<M> };
  /** Own function properties that are no handlers (private callbacks). */
  skip?: readonly string[];
  /** What the simulated phone does between the steps for a page that waits on it. */
  phone?: Readonly<Record<string, PhoneEvent>>;
}

/**
 * Something the simulated phone does of its own accord, such as the picker handing back a
 * picture or the face module reporting a capture: a generated value, delivered through the sim
 * ports of the case's test phone.
 */
export interface PhoneEvent {
  /**
   * Typed unknown because one `phone` record can mix events with different values. `deliver`
   * therefore has to cast or convert the value back to what this generator makes, and the two must
   * be changed together.
   */
  value: fc.Arbitrary<unknown>;
  /**
   * An event may report something at once, as the face results do, or only set a field on a sim
   * port that later calls meet, as the refused scanner does.
   */
  deliver(t: TestEnv, value: unknown): void;
}

/**
 * A declaration and its hints merged into one shape without type parameters. All fields but
 * `create` are filled in, with defaults where no hint was given, so `create` is the only one that
 * users of an entry must test before use.
 */
export interface FuzzEntry {
  route: RouteName;
  /** The entry's name in reports: the route, and the variant where there is one. */
  label: string;
  /** Absent: the page's view has no model, there is nothing to fuzz. */
  create?: (ctx: PageContext<unknown>) => AnyModel;
  /**
   * Generates undefined when no hint gave parameters. An optional parameter generator can yield
   * undefined as well, so the generator alone does not tell the two cases apart; `paramsGiven`
   * records it for the registry test.
   */
  params: fc.Arbitrary<unknown>;
  /** Whether the entry generates parameters; a route that cannot open without them must. */
  paramsGiven: boolean;
  /**
   * Looked up by handler name, where undefined means that the handler has no hint and falls back
   * to typed texts.
   */
  args: Readonly<Record<string, ArgsHint<AnyModel> | undefined>>;
  skip: readonly string[];
  phone: Readonly<Record<string, PhoneEvent>>;
}

/** What the fuzz knows beyond a route's declaration: the hints for one of its models. */
export interface HintEntry {
  /**
   * The key that joins a hint to its declaration. It must equal the label `entriesOf` builds for
   * the model; a hint whose label matches no declared model has no effect on the runs, and the
   * registry test reports it.
   */
  label: string;
  hints: Hints<RouteName, AnyModel>;
}

/** Hints for the model `model` of `route` (its class only types them). */
function hints<N extends RouteName, M extends AnyModel>(
  route: N,
  _model: abstract new (...args: never[]) => M,
  given: Hints<N, M>,
): HintEntry {
  // The cast is needed because a function that wants one particular model is not assignable to one
  // that accepts any model. It holds as long as the label leads to the entry that creates this
  // very model class, which the compiler does not check. With variant 'web', '/register' becomes
  // '/register (web)'.
  return {
    label: given.variant ? `${route} (${given.variant})` : route,
    hints: given as unknown as Hints<RouteName, AnyModel>,
  };
}

/**
 * Resolved from this folder, srcnative/testing/fuzz, so the result does not depend on the
 * directory the tests are started in. Moving this module to another depth means changing the path.
 */
const PAGES = path.resolve(__dirname, '../../pages');

/** Every route.ts under srcnative/pages/, as paths relative to it. */
export function routeFiles(dir = PAGES): string[] {
  // Each directory entry becomes a list of zero or more paths, and flatMap joins them: a folder
  // gives the results of its own walk, any other file name gives nothing.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(at);
    // Relative to PAGES and not to `dir`, so a path found deep in the recursion can be passed up
    // unchanged and joined to PAGES again in `entriesOf`.
    return entry.name === 'route.ts' ? [path.relative(PAGES, at)] : [];
  });
}

/** The fuzz declarations of one route.ts, with the entry each makes. */
function entriesOf(file: string, hinted: ReadonlyMap<string, Hints<RouteName, AnyModel>>): FuzzEntry[] {
  // The module names in a declaration, such as './model', are relative to the page folder, so that
  // folder is kept for resolving them in `create`.
  const folder = path.dirname(path.join(PAGES, file));
  // A plain require, because the paths are known only after the directory walk and the table must
  // be complete when the importing test lists its cases with `it.each`. A route.ts that exports no
  // `fuzz` adds no entries; one that throws while loading stops the whole table from loading.
  const declared = (require(path.join(PAGES, file)) as { fuzz?: readonly FuzzModel[] }).fuzz ?? [];
  return declared.map((d) => {
    // Must follow the same format as the label in `hints`, since the lookup below compares the
    // texts exactly. An empty variant counts as none in both places.
    const label = 'variant' in d && d.variant ? `${d.route} (${d.variant})` : d.route;
    const given = hinted.get(label) ?? {};
    // The declared modules are required when a model is created, not when the table is built, and
    // are handed to `make` in the order declared, which is what lets it destructure them as `([m],
    // ctx)`. The test calls this once on a probe to find the handlers.
    const create =
      'viewOnly' in d
        ? undefined
        : (ctx: PageContext<unknown>) =>
            (d.make as (modules: unknown[], ctx: PageContext<unknown>) => AnyModel)(
              d.modules.map((m) => require(path.join(folder, m))),
              ctx,
            );
    return {
      route: d.route,
      label,
      create,
      params: given.params ?? fc.constant(undefined),
      paramsGiven: given.params !== undefined,
      args: (given.args ?? {}) as unknown as FuzzEntry['args'],
      skip: given.skip ?? [],
      phone: given.phone ?? {},
    };
  });
}

/** One element of a list the model holds, or `fallback` when the list is empty. */
function oneOf<T>(list: readonly T[] | undefined, pick: number, fallback: T): T {
  // The remainder maps any whole number from 0 up onto the list: with 3 elements, pick 7 gives
  // index 1. The pick must not be negative, because the remainder would be negative too and index
  // nothing. An absent list is treated like an empty one.
  return list && list.length > 0 ? list[pick % list.length] : fallback;
}

/**
 * Made by the service's own reader from an empty record, so it has the shape the screens get and
 * follows the reader when fields are added. It stands in for a row while a list is empty.
 */
const EMPTY_PAYMENT = readPayment({});
/**
 * Used both as a signature and as a message to '/pays', so both get a picture address with content
 * besides the bare prefix 'data:image/png;base64,'.
 */
const PNG_ADDRESS =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Mixes a full picture address with one that has nothing after the comma, one of another image
 * type and free text, so the signing handlers meet both accepted and unusual input.
 */
const signatureLike = fc.oneof(
  typedText,
  fc.constantFrom(PNG_ADDRESS, 'data:image/png;base64,', 'data:image/jpeg;base64,AAAA'),
);
/**
 * The bounds are the largest distance from the epoch, in milliseconds, that a JavaScript Date can
 * hold, so each generated number still makes a valid Date; one step further would give an invalid
 * one. Zero is listed because it is a real time that is also falsy. Date.UTC counts months from 0,
 * so 11 is December.
 */
const aTime = fc.oneof(
  fc.integer({ min: -8.64e15, max: 8.64e15 }),
  fc.constantFrom(0, Date.UTC(2026, 11, 22)),
);
/** The records filter as the screen holds it, handed to "统计" and "导出". */
const recordsFilter = fc
  .record({
    startTime: fc.oneof(fc.constant<''>(''), aTime),
    endTime: fc.oneof(fc.constant<''>(''), aTime),
    status: fc.oneof(fc.constantFrom('1', '2', '3'), fc.constant<never[]>([])),
    page: fc.integer({ min: 1, max: 60 }),
    per_page: fc.constant(10),
  })
  .map((filter) => [filter]);

/** The picker hands back a picture, or the user cancels it. */
const pickerAnswers: PhoneEvent = {
  value: fc.constantFrom('picture', 'cancel'),
  // Any value but 'cancel' delivers a picture, and `simPicture` is called anew for each delivery.
  deliver: (t, value) => (value === 'cancel' ? t.pictures.cancel() : t.pictures.deliver(simPicture())),
};
/**
 * Each hint that uses this for `chooseSource` also lists `pickerAnswers` under `phone`, so that
 * the opened picker can get an answer. Keep the two together when adding a page.
 */
const pictureSource = fc.constantFrom('library', 'camera').map((s) => [s]);

/** Result records of the face module on either event, captures and failed captures alike. */
const faceResults: PhoneEvent = {
  value: fc.record({
    event: fc.constantFrom('EventName', 'EventReminder'),
    record: fc.oneof(
      fc.record(
        {
          base64Data: fc.oneof(fc.constantFrom('AAAA', 'error', ''), wireText),
          code: fc.oneof(wireNumberish, fc.constant(null)),
          data: fc.oneof(fc.constantFrom('BBBB', ''), wireText),
        },
        { requiredKeys: [] },
      ),
      fc.constantFrom(null, 'AAAA', 0),
    ),
  }),
  deliver: (t: TestEnv, value) => {
    // The event name and the record are drawn independently, so either event can carry null, a
    // bare text, 0 or a record with any of its fields absent. The cast only restores the type that
    // `value` lost, and must match the generator above.
    const { event, record } = value as { event: 'EventName' | 'EventReminder'; record: unknown };
    t.face.emit(event, record);
  },
};

/** The phone's cache or capture fails from now on. */
const portFailure = (fail: (t: TestEnv) => void): PhoneEvent => ({
  value: fc.constant(true),
  // The generated value is ignored: an event needs a generator, but a failure has nothing to vary.
  deliver: (t) => fail(t),
});

/**
 * Shared by the payment scanner and the device scanner. `as const` keeps `kind` a literal type, so
 * the two results stay distinguishable by it.
 */
const qrRead = fc.oneof(
  fc.constant({ kind: 'empty' as const }),
  fc
    .oneof(fc.constantFrom('134567890123456789', '281234567890123456', '6212345678'), typedText)
    .map((text) => ({ kind: 'code' as const, text })),
);
/**
 * Varies on two levels: the whole object may be undefined, and when present either field may be
 * absent, so the pages see undefined, {}, a single field and both.
 */
const paymentParams = optional(
  fc.record(
    {
      isalipay: fc.oneof(fc.constantFrom('WX_MICRO_PAY', 'ALI_MICRO_PAY', 'UNION_SWEEP'), typedText),
      authCode: typedText,
    },
    { requiredKeys: [] },
  ),
);
/**
 * Holds a truthy and a falsy value as number and as text, so that a strict comparison with 1 and a
 * plain truthiness test are both exercised.
 */
const marker = fc.constantFrom<number | string>(1, '1', 0, '');
/** A JSON record as text, or a text that is none. */
const jsonText = fc.oneof(
  fc
    .dictionary(
      fc.constantFrom('pathname', 'bank', 'subBank', 'code', '__proto__', 'x'),
      fc.oneof(typedText, wireNumberish),
    )
    .map((r) => JSON.stringify(r)),
  typedText,
);
/**
 * This and the blank records below are fallbacks for `oneOf`. They let a handler that takes a list
 * element be called while the list is still empty, for instance before the first reply has filled
 * it.
 */
const EMPTY_NOTICE = { id: '', title: '', desc: '', create_time: '', status: undefined };
const EMPTY_PACKET = { id: '', amount: '', valid_time: '', status: undefined };
const EMPTY_ENTRY = { name: '', code: '' };

/** The NFC writer reports how writing a tap card went. */
const nfcResults: PhoneEvent = {
  value: fc.oneof(fc.constantFrom('写入成功', '写入失败', ''), wireText),
  // The value arrives as unknown; String gives the writer port the text it takes and leaves the
  // generated texts unchanged.
  deliver: (t, value) => t.nfc.deliver(String(value)),
};
/**
 * Built on the `marker` of this module, which has fewer values than the one behind
 * `onboardingParams` in params.ts.
 */
const onboardingMarks = fc.record({ once: marker, edit: marker }, { requiredKeys: [] });
const EMPTY_CARD = { id: '', bankname: '', bankno: '' };
const EMPTY_DEVICE = {
  terminal_type: undefined,
  active_status: undefined,
  active_status_name: '',
  terminal_type_name: '',
  terminal_number: '',
};
/**
 * Serves both as the `type` route parameter of the device pages and as the id of a chosen type,
 * and includes the empty text and texts outside the listed ones.
 */
const deviceType = fc.oneof(fc.constantFrom('1', '2', '3', '4', '5', ''), typedText);

/** Home, in the Home stack and in the root stack. */
const home = (route: 'Home' | '/home') =>
  hints(route, HomeModel, {
    args: {
      openAgreement: fc.constantFrom(...AGREEMENT_LINKS).map((link) => [link]),
      openShortcut: fc.integer({ min: -2, max: 12 }).map((i) => [i]),
    },
    skip: ['unsubscribe', 'stopListening'],
  });

/** The hints, by route (and variant). */
export const hinted: readonly HintEntry[] = [
  home('Home'),
  home('/home'),
  hints('/pwd', PasswordModel, {
    args: {
      setField: fc.tuple(fc.constantFrom('phone', 'password', 're_password', 'sms_code'), typedText),
    },
  }),
  hints('/register', RegisterModel, {
    params: optional(formParams),
    args: { setField: fc.tuple(fc.constantFrom('phone', 'password', 'avar_phone', 'sms_code'), typedText) },
  }),
  hints('/register', RegisterWebModel, {
    variant: 'web',
    params: optional(formParams),
    args: { setField: fc.tuple(fc.constantFrom('phone', 'password', 'avar_phone', 'sms_code'), typedText) },
  }),
  hints('login/role', RoleModel, {
    params: optional(
      fc.record(
        { phone: typedText, t: fc.constantFrom<number | string>(1, '1', 0, '') },
        { requiredKeys: [] },
      ),
    ),
    args: { choose: (m, pick) => [oneOf(m.state.merchants, pick, { id: '', name: '', number: '' })] },
  }),
  hints('/paytype', CollectionCodeModel, {
    args: { save: fc.constant([{ current: null }]) },
  }),
  hints('/paylist', RecordsModel, {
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
      // Reads `rows` at the moment of the call, so after a reload the detail opens on a row of the
      // new list and not on one drawn beforehand.
      showDetail: (m, pick) => [oneOf(m.state.rows, pick, EMPTY_PAYMENT)],
    },
  }),
  hints('/paylist', ExportModel, { variant: 'export', args: { start: recordsFilter } }),
  hints('/paylist', ChartModel, { variant: 'chart', args: { open: recordsFilter } }),
  hints('/paylist', ReceiptModel, {
    variant: 'receipt',
    args: {
      open: fc
        .oneof(
          fc.constant(EMPTY_PAYMENT),
          wireValue.map((v) => readPayment(readRecord(v))),
        )
        .map((p) => [p]),
      drawn: fc.constant([{ current: null }]),
    },
    phone: {
      captureFails: portFailure((t) => {
        // `fail` is a field of the simulated capture, so the check is needed to reach it through
        // the port. With any other implementation the event does nothing.
        if (t.ports.capture instanceof SimViewCapture) t.ports.capture.fail = true;
      }),
    },
  }),
  hints('/orderlist', SettlementModel, {
    args: { toggle: (m, pick) => [oneOf(m.state.rows, pick, EMPTY_PAYMENT)] },
  }),
  hints('Treaty', TreatyModel, { params: addressParams }),
  hints('/treatys', AgreementLinkModel, { params: addressParams }),
  hints('/register/h5', SigningPageModel, {
    params: optional(textFields('edits')),
    args: { confirm: signatureLike.map((s) => [s]) },
  }),
  hints('/register/sign', SignModel, {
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
  hints('/register/step0', MerchantTypeModel, {
    params: optional(onboardingParams),
    args: { choose: fc.constantFrom(1, 2, 3).map((k) => [k]) },
  }),
  hints('/register/step1', IdentityModel, {
    params: optional(
      fc
        .tuple(onboardingParams, formParams, textFields('form', 'baseUri', 'images'))
        .map(([marks, form, texts]) => ({ ...form, ...texts, ...marks })),
    ),
    args: {
      type: fc.tuple(fc.constantFrom('certificateName', 'lawyerCertNo', 'certificateTo'), typedText),
      tapSlot: fc.constantFrom(0, 1).map((side) => [side]),
      chooseSource: pictureSource,
    },
    phone: { picker: pickerAnswers },
  }),
  hints('/register/step2', BusinessModel, {
    params: optional(
      fc.record(
        {
          once: marker,
          edit: marker,
          merchantType: fc.oneof(fc.constantFrom<number | string>(1, 2, 3, '1', '2', '3'), typedText),
          jsonImg: jsonText,
          cardMes: jsonText,
          q: jsonText,
        },
        { requiredKeys: [] },
      ),
    ),
    args: {
      type: fc.tuple(
        fc.constantFrom('businessLicenseCode', 'shortName', 'businessAddress', 'licenceAccountNo'),
        typedText,
      ),
      openPicker: fc.constantFrom('province', 'city', 'district').map((p) => [p]),
      // Chooses from the list of the part whose picker is open, or of the provinces when none is.
      // A pick divisible by 3, or an empty list, confirms an entry without id or label. With 5
      // entries, pick 7 is not divisible by 3 and takes index 2.
      confirmPicker: (m, pick) => {
        const part = m.state.picker ?? 'province';
        const list = m.listOf(part);
        if (pick % 3 === 0 || list.length === 0) return [{}];
        // The model's lists hold `code` and `name`, while the picker confirms `id` and `label`, so
        // the entry is translated here.
        return [{ id: list[pick % list.length].code, label: list[pick % list.length].name }];
      },
      confirmCategory: fc.record({ mcc: typedText, mccName: typedText }).map((c) => [c]),
      confirmBank: fc
        .record({ bankname: typedText, branchname: typedText, bankcode: typedText, branchcode: typedText })
        .map((b) => [b]),
      tapPhoto: fc
        .constantFrom(
          'businessLicensePhoto',
          'storeHeadPhoto',
          'storeHallPhoto',
          'openingLicenseAccountPhoto',
        )
        .map((f) => [f]),
      chooseSource: pictureSource,
    },
    phone: { picker: pickerAnswers },
  }),
  hints('/register/banks', BankLookupPageModel, {
    params: optional(
      fc.record(
        {
          q: jsonText,
          t: fc.oneof(
            fc.constantFrom(
              '{"bank":"openBank","subBank":"openSubBank","code":"openBankCode"}',
              '{"bank":"__proto__"}',
            ),
            jsonText,
          ),
          routes: fc.oneof(
            fc.constantFrom('{"pathname":"/register/step2"}', '{"pathname":"/cardmodify"}'),
            jsonText,
          ),
          merchantType: fc.oneof(fc.constantFrom<number | string>(1, '2'), typedText),
        },
        { requiredKeys: [] },
      ),
    ),
    args: {
      'lookup.chooseBank': (m, pick) => [oneOf(m.lookup.state.banks, pick, EMPTY_ENTRY)],
      'lookup.chooseBranch': (m, pick) => [oneOf(m.lookup.state.branches, pick, EMPTY_ENTRY)],
    },
  }),
  hints('/face', FaceModel, {
    params: optional(fc.record({ once: marker, edit: marker, type: typedText }, { requiredKeys: [] })),
    skip: ['unsubscribe'],
    phone: { capture: faceResults },
  }),
  hints('/update/modify', PhotoFaceModel, {
    params: optional(onboardingParams),
    phone: { picker: pickerAnswers },
  }),
  hints('/scans', ScannerModel, {
    args: { read: qrRead.map((r) => [r]) },
    phone: {
      refused: {
        value: fc.constantFrom('refused', 'unavailable'),
        // Changes the access the simulated scanner holds instead of reporting anything itself.
        deliver: (t, value) => {
          if (t.ports.qrScanner instanceof SimQrScanner) t.ports.qrScanner.access = value as CameraAccess;
        },
      },
    },
  }),
  hints('/scaned', PaymentModel, {
    params: paymentParams,
    args: { message: fc.oneof(fc.constantFrom('200', '0', ''), typedText).map((m) => [m]) },
  }),
  hints('/camera/pays', OrderModel, {
    params: paymentParams,
    phone: {
      noPosition: {
        value: fc.constantFrom('User denied Geolocation', 'Timeout expired'),
        // The generated text becomes the failure held by the simulated geolocation, so the order
        // page can meet two different messages.
        deliver: (t, value) => {
          if (t.ports.geolocation instanceof SimGeolocation) t.ports.geolocation.failure = String(value);
        },
      },
    },
  }),
  hints('/pays', PaymentCodeModel, {
    args: {
      message: fc
        .oneof(
          fc.constantFrom(
            '{"code":0}',
            '{"code":"0"}',
            '{"code":1}',
            'code',
            `${PNG_ADDRESS}`,
            'data:image/png;base64,',
          ),
          typedText,
        )
        .map((m) => [m]),
    },
  }),
  hints('/owner', MineModel, {
    args: { openSlot: fc.integer({ min: -1, max: 5 }).map((i) => [i]) },
    skip: ['unsubscribe'],
  }),
  hints('/owner/address', AddressModel, {
    params: fc
      .oneof(
        fc
          .record(
            {
              province_name: wireText,
              city_name: wireText,
              area_name: wireText,
              area: wireNumberish,
              city: wireNumberish,
              business_address: wireText,
            },
            { requiredKeys: [] },
          )
          .map((r) => JSON.stringify(r)),
        typedText,
      )
      .map((address) => ({ address })),
    args: {
      // Every third pick confirms an empty entry. Otherwise pick 5 with 4 districts takes index 1,
      // and with no districts the fallback carries the pick as its id, so pick 4 gives { id: 4,
      // label: '' }.
      chooseDistrict: (m, pick) =>
        pick % 3 === 0 ? [{}] : [oneOf(m.state.districts, pick, { id: pick, label: '' })],
    },
  }),
  hints('/setting', SettingsModel, {
    phone: {
      cacheFails: portFailure((t) => {
        if (t.ports.cache instanceof SimCache) t.ports.cache.fail = true;
      }),
    },
  }),
  hints('/notice', NoticesModel, {
    args: {
      selectTab: fc.constantFrom(0, 1).map((tab) => [tab]),
      // Takes a notice from whatever list the state holds now, so a preceding `selectTab` can
      // change what is opened.
      open: (m, pick) => [oneOf(m.state.notices, pick, EMPTY_NOTICE)],
    },
  }),
  hints('/notice/detail', NoticeDetailModel, {
    params: optional(fc.record({ id: fc.oneof(typedText, wireNumberish) }, { requiredKeys: [] })),
  }),
  hints('/ticket', RedPacketsModel, {
    args: {
      selectTab: fc.integer({ min: -1, max: 4 }).map((tab) => [tab]),
      // An empty list of packets still opens something: the blank packet, whose status is
      // undefined.
      open: (m, pick) => [oneOf(m.state.packets, pick, EMPTY_PACKET)],
    },
  }),
  hints('/owner/wxrz', WechatAuthModel, {
    args: { save: fc.constant([{ current: null }]) },
    phone: {
      captureFails: portFailure((t) => {
        if (t.ports.capture instanceof SimViewCapture) t.ports.capture.fail = true;
      }),
    },
  }),
  hints('/cardlist', SettlementListModel, { params: optional(onboardingMarks) }),
  hints('/cardmodify', SettlementBindingModel, {
    params: optional(
      fc.record(
        {
          once: marker,
          edit: marker,
          type: fc.constantFrom('add', 'edit', ''),
          ids: fc.oneof(wireNumberish, fc.constant('')),
        },
        { requiredKeys: [] },
      ),
    ),
    args: {
      setField: fc.tuple(fc.constantFrom('phone', 'sms_code', 'bankno', 'bankname'), typedText),
      chooseSource: pictureSource,
      confirmBank: fc
        .record({ bankname: typedText, branchname: typedText, bankcode: typedText, branchcode: typedText })
        .map((b) => [b]),
    },
    phone: { picker: pickerAnswers },
  }),
  hints('/cardlcralist', CreditListModel, {
    params: optional(onboardingMarks),
    args: { remove: (m, pick) => [oneOf(m.state.cards, pick, EMPTY_CARD)] },
  }),
  hints('/cardcramodify', CreditFormModel, {
    params: optional(
      fc.record({ once: marker, edit: marker, type: fc.constantFrom('add', '') }, { requiredKeys: [] }),
    ),
    args: {
      setField: fc.tuple(fc.constantFrom('phone', 'sms_code', 'bankno', 'validtime'), typedText),
      chooseSource: pictureSource,
    },
    phone: { picker: pickerAnswers },
  }),
  hints('/devices', DeviceListModel, {
    params: optional(onboardingMarks),
    args: {
      // The outcome of a write does not come from this call but from the `writer` event below,
      // which may arrive between later steps.
      write: (m, pick) => [oneOf(m.state.rows, pick, EMPTY_DEVICE)],
      showCard: (m, pick) => [oneOf(m.state.rows, pick, EMPTY_DEVICE)],
    },
    skip: ['stopHearing'],
    phone: { writer: nfcResults },
  }),
  hints('/devices/created', BindingFormModel, {
    params: optional(
      fc.record({ once: marker, edit: marker, code: typedText, type: deviceType }, { requiredKeys: [] }),
    ),
    args: {
      chooseType: fc.record({ id: deviceType, label: typedText }, { requiredKeys: [] }).map((e) => [e]),
    },
    phone: { writer: nfcResults },
  }),
  hints('/devices/camera', DeviceScannerModel, {
    params: optional(fc.record({ type: deviceType }, { requiredKeys: [] })),
    args: { read: qrRead.map((r) => [r]) },
    phone: { picker: pickerAnswers },
  }),
];

/** Every model the page folders declare for the fuzz, with its hints. */
export const fuzzedPages: readonly FuzzEntry[] = (() => {
  // Keyed by label, so if two hints share one, the later replaces the earlier without an error.
  // Give models of the same route different variants.
  const byLabel = new Map(hinted.map((h) => [h.label, h.hints]));
  // Runs once at import and needs `hinted` to be initialised, so it has to stay below that table.
  // The number of entries with a `create` sets the default runs per page: 40 models give 250 cases
  // each, and from 100 models on each gets 100.
  return routeFiles().flatMap((file) => entriesOf(file, byLabel));
})();
