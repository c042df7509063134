import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '@/components/AlertHost';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { attachAlertHost } from '@/platform/web/alert';
import { AppEnvProvider } from '@/page/env';
import type { PageContext } from '@/page/context';
import { createPorts } from '@/platform/adapters';
import { portSetup } from '@/app/portSetup';
import { systemClock } from '@/platform/ports/clock';
import { logger } from '@/platform/logger';
import { createTemplateSource } from '@/service/template';
import { createAppEnv } from '@/app/env';
import Root from '@/app/Root';
import { settings } from '@/app/settings';
import { createWebPageNavigation, paramsFromQuery } from '@/app/web/navigation';
import { webPages } from '@/app/web/pages';
import { webTarget } from '@/app/web/target';
import { startMetrics } from '@/app/safeArea';

// The root component in a browser. The one web build chooses by the page's path: under /app/
// it is the phone client (browser adapters; `?os=ios` makes it behave as an iPhone); every other
// path is a page of the web-page build. The phone client's pages have addresses under /app/ too
// (see app/navigation/linking.ts).

function WebPageHost({ path, search }: { path: string; search: string }) {
  const [parts] = useState(() => {
    const env = createAppEnv({
      ports: createPorts(portSetup(settings)),
      clock: systemClock,
      settings,
      logger,
      template: createTemplateSource(),
    });
    const known = Object.hasOwn(webPages, path);
    const { route, Page } = webPages[known ? path : '/error'];
    // A query is what the web-page host's links carry; each page reads its fields as texts.
    const params = known ? paramsFromQuery(search) : { title: '页面不存在', msg: '您访问的页面不存在' };
    const context: PageContext<unknown> = {
      ...env,
      navigation: createWebPageNavigation(window.location, window.history, logger),
      route: { name: route, params },
    };
    return { context, Page, safeArea: startMetrics() };
  });
  const { context, Page, safeArea } = parts;
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <AppEnvProvider env={context}>
        <View style={styles.fill}>
          <ErrorBoundary
            where={context.route.name}
            logger={logger}
            onHome={() => window.location.assign('/app/')}
          >
            <Page page={context} />
          </ErrorBoundary>
        </View>
        <AlertHost attach={attachAlertHost} />
      </AppEnvProvider>
    </SafeAreaProvider>
  );
}

export default function AppEntry() {
  const { pathname, search } = window.location;
  const target = webTarget(pathname, search);
  if (target.kind === 'redirect') {
    window.location.replace(target.to);
    return null;
  }
  if (target.kind === 'app') return <Root />;
  return <WebPageHost path={target.path} search={search} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
