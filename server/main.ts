import { startServer } from './app';
import { settingsFromEnv } from './config';
import { DataFolderError } from './dataFolder';
import { demoAccountLines } from './seed';

// `npm run server`: the substitute service and web-page host, with settings from the environment
// (HOST, PORT, CORVANE_MODE, CORVANE_DATA_DIR, CORVANE_DEV_SMS_CODE, CORVANE_DEMO_PASSWORD, ...).

async function main(): Promise<void> {
  let settings: ReturnType<typeof settingsFromEnv>;
  try {
    settings = settingsFromEnv(process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
  const server = await startServer(settings);
  const lines = [
    '',
    `Corvane 本地服务已启动（${settings.mode === 'test' ? '测试' : '演示'}模式）`,
    `  打开应用：${server.url}/app/`,
    `  服务接口：${server.url}/api/`,
    settings.memory ? '  数据：仅保存在内存中，停止后清空' : `  数据目录：${settings.dataDir}`,
    ...demoAccountLines(settings).map((line) => `  ${line}`),
    '按 Ctrl+C 停止。',
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  // Started by `npm start` (scripts/start.mjs): its channel closes when it is gone.
  if (process.channel) process.on('disconnect', stop);
}

main().catch((error) => {
  const message = error instanceof Error ? error.message : String(error);
  if (error instanceof DataFolderError) console.error(message);
  else if (/EADDRINUSE/.test(message))
    console.error('端口已被占用：请先停止占用该端口的程序，或用 PORT=... 换一个端口。');
  else console.error(`启动失败：${message}`);
  process.exit(1);
});
