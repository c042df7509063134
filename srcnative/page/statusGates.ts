import { type NavigationHandle, plainRouteOf } from '@/routes/navigation';
import type { PlainRoute } from '@/routes/params';
import type { Clock } from '@/platform/ports/clock';
import type { AlertPort } from '@/platform/ports';
import type { ServiceClient } from '@/service/client';
import { invoke, type Query } from '@/service/operation';
import { isReal } from '@/service/operations/account';
import { getSn, isApply, isBindCard, isSupply } from '@/service/operations/status';
import { readRecord } from '@/service/read';
import type { ServiceReply } from '@/service/reply';
import { DEFAULT_TEMPLATE, type TemplateSource } from '@/service/template';

// The merchant status queries and the gates built on them. The gates guide the user to the
// onboarding page that closes a gap; they are not access control, so a failed query (code 500)
// lets the user through, and only an ended session (401) is singled out. No state is kept:
// every use asks the service again.
//
// A query that gets no reply rejects with NoReplyError: the gate then never finishes, nothing is
// shown and the user stays where they were. Callers run gates inside PageModel.run (or catch the
// error themselves), which treats that as "nothing happened".

export const NOT_IDENTIFIED = '您还没有实名认证，请先实名认证';
export const NO_APPLICATION = '您还没有进件，请先进件';
export const UNDER_REVIEW = '商户正在审核中！！！';
export const NO_TERMINAL = '尚未绑定终端';
export const NO_CARD = '您还没有绑卡，请先绑卡';

/** How long the page gate waits after the reply before it raises its alert. */
export const PAGE_GATE_ALERT_DELAY_MS = 1000;
/** How long the home status check waits after "确定" before it leads on. */
export const HOME_CHECK_NAVIGATE_DELAY_MS = 300;

export interface StatusEnv {
  service: ServiceClient;
  ports: { alert: AlertPort };
  clock: Clock;
  template: TemplateSource;
}

/** The route a gate runs for; only its name matters. */
export interface GateRoute {
  name: string;
}

export interface MerchantStatusChecks {
  /**
   * Merchant application missing, returned or under review. Resolves true when the user may go
   * on (pass), false when the gate stopped (it has alerted or led to "Login" by itself).
   */
  applicationGate(navigation: NavigationHandle, route?: GateRoute): Promise<boolean>;
  /**
   * The application gate, then a bound terminal. On pass it opens the collection code itself and
   * resolves true; false when it stopped.
   */
  terminalGate(navigation: NavigationHandle, route?: GateRoute): Promise<boolean>;
  /** Identification and supplementary data, for a page with a navigation bar. Only alerts and leads. */
  pageGate(navigation: NavigationHandle, route: GateRoute): Promise<void>;
  /** Identification, settlement card and supplementary data, for the Home screen. Only alerts and leads. */
  homeStatusCheck(navigation: NavigationHandle): Promise<void>;
}

/** A reply's `status`, as its reader counts it; failure replies have none. */
function statusOf(reply: ServiceReply<{ status: number | undefined }>): number | undefined {
  return reply.ok ? reply.data.status : undefined;
}

function msgOf(reply: ServiceReply<{ msg: string }>): string {
  return reply.ok ? reply.data.msg : '';
}

const SUPPLY_EXEMPT = new Set(['/register/step1', '/register/step0', '/register/step2']);
const RETURNED_EXEMPT = new Set(['/register/step0', '/register/step2']);

function pageGateSkips(name: string): boolean {
  return name === '/register/sign' || name === '/pwd' || name.includes('/register/banks');
}

export function createStatusChecks(env: StatusEnv): MerchantStatusChecks {
  const { service, clock } = env;
  const alert = (message: string, buttons: { text: string; onPress?: () => void }[]) =>
    env.ports.alert.alert('', message, buttons);
  const query = <Result>(op: Query<Result>) => invoke(service, op, undefined);

  async function applicationGate(navigation: NavigationHandle, route?: GateRoute): Promise<boolean> {
    const reply = await query(isApply);
    if (!reply.ok && reply.code === 401) {
      navigation.navigate('Login');
      return false;
    }
    const status = statusOf(reply);
    if (status === 2) {
      alert(NO_APPLICATION, [
        { text: '取消', onPress: () => navigation.navigate('Home') },
        { text: '确定', onPress: () => navigation.navigate('/register/step0') },
      ]);
      return false;
    }
    if (status === 3) {
      if (route && RETURNED_EXEMPT.has(route.name)) return false;
      alert(msgOf(reply), [
        { text: '取消', onPress: () => navigation.navigate('Home') },
        { text: '确定', onPress: () => navigation.navigate('/register/step0') },
      ]);
      return false;
    }
    if (status === 4) {
      alert(UNDER_REVIEW, [{ text: '确定', onPress: () => navigation.navigate('Home') }]);
      return false;
    }
    return true;
  }

  async function terminalGate(navigation: NavigationHandle, route?: GateRoute): Promise<boolean> {
    if (!(await applicationGate(navigation, route))) return false;
    // A 401 here is not singled out: the collection-code page meets the ended session itself.
    const reply = await query(getSn);
    if (statusOf(reply) === 2) {
      alert(NO_TERMINAL, [{ text: '确定' }]);
      return false;
    }
    const target = collectionCodeRoute(env.template);
    if (target) navigation.navigate(target);
    return true;
  }

  async function pageGate(navigation: NavigationHandle, route: GateRoute): Promise<void> {
    if (pageGateSkips(route.name)) return;
    const real = await query(isReal);
    if (!real.ok && real.code === 401) {
      navigation.navigate('Login');
      return;
    }
    if (statusOf(real) === 2) {
      if (route.name === '/register/step1') return;
      // Counted from the reply and never cancelled: if the page has closed meanwhile, the alert
      // shows over whatever page is open then.
      clock.setTimeout(
        () =>
          alert(NOT_IDENTIFIED, [
            { text: '取消', onPress: () => navigation.navigate('Home') },
            { text: '确定', onPress: () => navigation.navigate('/register/step1') },
          ]),
        PAGE_GATE_ALERT_DELAY_MS,
      );
      return;
    }
    const supply = await query(isSupply);
    if (!supply.ok && supply.code === 401) {
      navigation.navigate('Login');
      return;
    }
    if (statusOf(supply) === 1) {
      if (SUPPLY_EXEMPT.has(route.name)) return;
      const message = msgOf(supply);
      clock.setTimeout(
        () =>
          alert(message, [
            { text: '确定', onPress: () => navigation.navigate('/register/step1', { edit: 1 }) },
          ]),
        PAGE_GATE_ALERT_DELAY_MS,
      );
    }
  }

  async function homeStatusCheck(navigation: NavigationHandle): Promise<void> {
    const real = await query(isReal);
    if (!real.ok && real.code === 401) {
      navigation.navigate('Login');
      return;
    }
    if (statusOf(real) === 2) {
      alert(NOT_IDENTIFIED, [
        {
          text: '确定',
          onPress: () =>
            clock.setTimeout(() => navigation.navigate('/register/step1'), HOME_CHECK_NAVIGATE_DELAY_MS),
        },
      ]);
      return;
    }
    // Both asked at once; each reply is handled as it arrives, so the alerts come in reply order.
    const card = query(isBindCard).then((reply) => {
      if (!reply.ok && reply.code === 401) navigation.navigate('Login');
      else if (statusOf(reply) === 2)
        alert(NO_CARD, [
          {
            text: '确定',
            onPress: () =>
              clock.setTimeout(
                () => navigation.navigate('/cardmodify', { type: 'add' }),
                HOME_CHECK_NAVIGATE_DELAY_MS,
              ),
          },
        ]);
    });
    const supply = query(isSupply).then((reply) => {
      if (!reply.ok && reply.code === 401) navigation.navigate('Login');
      else if (statusOf(reply) === 1)
        alert(msgOf(reply), [
          { text: '确定', onPress: () => navigation.navigate('/register/step1', { edit: 1 }) },
        ]);
    });
    const outcomes = await Promise.allSettled([card, supply]);
    for (const outcome of outcomes) if (outcome.status === 'rejected') throw outcome.reason;
  }

  return { applicationGate, terminalGate, pageGate, homeStatusCheck };
}

/** Where the collection-code entry leads: the template's `icons_qrcode` address, "/paytype" by default. */
export function collectionCodeRoute(template: TemplateSource): PlainRoute | undefined {
  const url = readRecord(template.get().icons_qrcode).url;
  return plainRouteOf(typeof url === 'string' && url !== '' ? url : DEFAULT_TEMPLATE.icons_qrcode.url);
}
