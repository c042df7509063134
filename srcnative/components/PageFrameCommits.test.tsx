/**
 * @jest-environment jsdom
 */
// How often a page draws for one busy call, in a browser's React: there a change that a store
// subscription reports draws in a microtask of its own, so the order in which a reply's changes
// reach the view decides how many commits the page pays (the test renderer of the other tests
// puts all of them in one task, whatever their order).
import { TextEncoder } from 'node:util';
import { Profiler, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

// The browser bundler takes react-native-web's modules (not its CommonJS copy) for 'react-native'.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index.js'));
jest.mock('./Box', () => jest.requireActual('./Box.web'));
jest.mock('./AppText', () => jest.requireActual('./AppText.web'));
jest.mock('./ModalLayer', () => jest.requireActual('./ModalLayer.web'));

import { Pressable, Text } from 'react-native';
import { AppEnvProvider } from '@/page/env';
import type { PageContext } from '@/page/context';
import { type BaseState, PageModel } from '@/page/PageModel';
import { usePageModel } from '@/page/usePageModel';
import type { HttpResponse } from '@/platform/ports';
import { operation } from '@/service/operation';
import { readRecord, readText } from '@/service/read';
import { createTestEnv, pageContext, type TestEnv } from '@/testing/kit';
import { PageFrame, usePageContent } from './PageFrame';

// Nothing here goes to the network: the service is the scripted one. The simulated phone's
// cookie jar measures texts with the encoder jsdom leaves out.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });
Object.assign(globalThis, { TextEncoder });

const echo = operation<void, { answer: string }>({
  path: '/api/test/echo',
  method: 'POST',
  read: (data) => ({ answer: readText(readRecord(data).answer) }),
});

interface State extends BaseState {
  answer: string;
}

class EchoPage extends PageModel<State> {
  constructor(
    ctx: PageContext,
    private readonly onOpen: boolean,
  ) {
    super(ctx, { answer: '' });
  }
  protected async onShow() {
    if (this.onOpen) await this.ask();
  }
  readonly ask = () =>
    this.run(async () => {
      if (this.state.spink) return;
      const reply = await this.call(echo, undefined, { busy: true });
      if (reply) this.setState({ answer: reply.answer });
    });
}

let contentDraws = 0;

function Content({ model }: { model: EchoPage }) {
  const { answer } = usePageContent(model);
  contentDraws += 1;
  return (
    <Pressable accessibilityRole="button" testID="ask" onPress={model.ask}>
      <Text>{`答复 ${answer}`}</Text>
    </Pressable>
  );
}

function EchoScreen({ ctx, onOpen }: { ctx: PageContext; onOpen: boolean }) {
  const model = usePageModel(() => new EchoPage(ctx, onOpen));
  return (
    <PageFrame model={model}>
      <Content model={model} />
    </PageFrame>
  );
}

/** One macrotask: React's microtasks and its scheduler's task have run by its end. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const covered = () => document.querySelector('[data-testid="spinkit"]') !== null;

interface Opened {
  test: TestEnv;
  root: Root;
  commits: () => number;
  reply: (envelope: unknown | 'none') => void;
}

/** Opens the page as the browser would (no test batching); `onOpen`: its first show calls. */
function open(onOpen: boolean): Opened {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const test = createTestEnv();
  let answer: ((response: HttpResponse) => void) | undefined;
  let fail: ((error: Error) => void) | undefined;
  test.service.answerRest(() => ({
    kind: 'later',
    response: new Promise<HttpResponse>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    }),
  }));
  const { ctx } = pageContext(test, '/paylist');
  let count = 0;
  const host = document.createElement('div');
  host.id = 'root';
  document.body.appendChild(host);
  const root = createRoot(host);
  const app = (children: ReactNode) => (
    <AppEnvProvider env={test.env}>
      <Profiler id="page" onRender={() => (count += 1)}>
        {children}
      </Profiler>
    </AppEnvProvider>
  );
  flushSync(() => root.render(app(<EchoScreen ctx={ctx} onOpen={onOpen} />)));
  return {
    test,
    root,
    commits: () => count,
    reply: (envelope) => {
      if (envelope === 'none') fail?.(new Error('network down'));
      else answer?.({ status: 200, text: JSON.stringify(envelope) });
    },
  };
}

afterEach(() => {
  document.body.innerHTML = '';
});

test.each([
  ['a reply the page shows', { code: 0, data: { answer: '好' } }, 1, '答复 好'],
  ['a refusal in the toast', { code: 500, msg: '繁忙' }, 0, '答复 '],
  ['no reply at all', 'none', 0, '答复 '],
] as const)(
  '%s: the busy cover comes down in the same commit as what the reply changes',
  async (_what, envelope, draws, shown) => {
    const page = open(false);
    await settle();
    const [before, drawnBefore] = [page.commits(), contentDraws];
    const button = document.querySelector('[data-testid="ask"]') as HTMLElement;
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settle();
    // The cover stands while the call is out; a second tap sends nothing.
    expect(covered()).toBe(true);
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settle();
    expect(page.test.service.calls(echo.path)).toHaveLength(1);
    const [raised, drawnRaised] = [page.commits(), contentDraws];
    page.reply(envelope);
    await settle();
    await settle();
    expect(covered()).toBe(false);
    expect(document.body.textContent).toContain(shown);
    // Raising the cover never draws the page's content; the reply draws once.
    expect({ raise: raised - before, reply: page.commits() - raised }).toEqual({ raise: 1, reply: 1 });
    expect({ raise: drawnRaised - drawnBefore, reply: contentDraws - drawnRaised }).toEqual({
      raise: 0,
      reply: draws,
    });
    page.root.unmount();
  },
);

test('a call of the first show raises the cover before the opened page is painted, and its reply draws once', async () => {
  const page = open(true);
  // The page's first commit is followed at once, in the same task, by the cover's.
  expect(covered()).toBe(true);
  expect(page.commits()).toBe(2);
  await settle();
  expect(page.commits()).toBe(2);
  page.reply({ code: 0, data: { answer: '好' } });
  await settle();
  await settle();
  expect(covered()).toBe(false);
  expect(document.body.textContent).toContain('答复 好');
  expect(page.commits()).toBe(3);
  page.root.unmount();
});
