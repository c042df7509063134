/*
 * Drives DownloadModel through one show with a scripted service and checks the addresses it keeps.
 * A good list must come through in order; a failure, a missing reply or a payload of the wrong
 * kind must leave the list empty.
 */
import { createTestEnv, pageContext, type TestEnv } from '@/testing/kit';
import { DownloadModel } from './model';

/**
 * The fifth entry lies past the four captions of the second page.
 */
const urls = [
  'https://d/c-android.apk',
  'https://d/c-ios',
  'https://d/b-android.apk',
  'https://d/b-ios',
  'x',
];

/**
 * The reply is scripted before show, because show is what sends the request.
 */
async function load(script: (t: TestEnv) => void) {
  const t = createTestEnv();
  const { ctx } = pageContext(t, '/download/load2');
  script(t);
  const model = new DownloadModel(ctx);
  await model.show();
  return { t, model };
}

test('asks by GET and keeps the addresses in order', async () => {
  const { t, model } = await load((t) => t.service.ok('/api/tool/getAppUrl', urls));
  expect(t.service.calls('/api/tool/getAppUrl')[0]).toMatchObject({ method: 'GET', body: undefined });
  expect([0, 1, 2, 3].map((i) => model.address(i))).toEqual(urls.slice(0, 4));
});

test.each([
  ['a failure with msg', (t: TestEnv) => t.service.fail('/api/tool/getAppUrl', '暂无下载')],
  ['no reply', (t: TestEnv) => t.service.noReply('/api/tool/getAppUrl')],
  ['a payload that is no list', (t: TestEnv) => t.service.ok('/api/tool/getAppUrl', 'x')],
])('%s: no codes', async (_n, script) => {
  const { model } = await load(script);
  expect(model.state.addresses).toEqual([]);
  expect(model.address(0)).toBe('');
});
