// The parts of a route declaration (a page folder's route.ts) that only a browser reads: its
// address rule (app/navigation/linking.ts) and its web-page entry (app/web/pages.ts). Phones have
// neither addresses nor the web-page build, so Metro's phone bundles leave them out.
const BROWSER_ONLY = new Set(['address', 'web']);

function phoneRouteDeclarations({ types: t }) {
  return {
    name: 'phone-route-declarations',
    visitor: {
      CallExpression(path) {
        const [routes] = path.node.arguments;
        if (!t.isIdentifier(path.node.callee, { name: 'declareRoutes' }) || !t.isArrayExpression(routes))
          return;
        for (const route of routes.elements) {
          if (!t.isObjectExpression(route)) continue;
          route.properties = route.properties.filter(
            (p) =>
              !(
                t.isObjectProperty(p) &&
                !p.computed &&
                t.isIdentifier(p.key) &&
                BROWSER_ONLY.has(p.key.name)
              ),
          );
        }
      },
    },
  };
}

module.exports = (api) => {
  // Metro names the platform it bundles for. Jest (jest-expo calls itself Metro, with `bundler:
  // 'jest'`) tests the whole declaration, the browser's parts too.
  const phoneBundle = api.caller((caller) => caller?.bundler === 'metro' && caller.platform !== 'web');
  return {
    presets: ['babel-preset-expo'],
    overrides: phoneBundle
      ? [{ test: /[\\/]srcnative[\\/]pages[\\/].+[\\/]route\.ts$/, plugins: [phoneRouteDeclarations] }]
      : [],
  };
};
