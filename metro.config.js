const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Expo's Metro settings; the @/ alias comes from tsconfig.json's paths.
const config = getDefaultConfig(__dirname);

// Modules the browser build takes from the app instead of a library; the phones keep the library.
const BROWSER_STAND_INS = {
  // The screens the navigators detach: the library's browser screen draws again on every frame
  // of a slide (srcnative/app/navigation/screens.web.tsx).
  'react-native-screens': path.join(__dirname, 'srcnative/app/navigation/screens.web.tsx'),
};

// What each card of a stack draws its page in, as the stack's card imports it: the stack's own
// lays out every new card in its first effects to compare it with the body
// (srcnative/app/navigation/cardContent.web.tsx).
const STACK_CARD = /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]Stack[\\/]Card\.(js|tsx)$/;
const CARD_CONTENT = /^\.\/CardContent(\.js)?$/;
const CARD_CONTENT_STAND_IN = path.join(__dirname, 'srcnative/app/navigation/cardContent.web.tsx');

// The stack navigator's view, as the stack navigator imports it: the stack's own draws itself and
// the card again when a card has slid in, for nothing the card shows
// (srcnative/app/navigation/stackView.web.tsx, which extends the library's own, taken straight
// from its file).
const STACK_NAVIGATOR =
  /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]navigators[\\/]createStackNavigator\.(js|tsx)$/;
const STACK_VIEW = /^\.\.\/views\/Stack\/StackView(\.js)?$/;
const STACK_VIEW_STAND_IN = path.join(__dirname, 'srcnative/app/navigation/stackView.web.tsx');
const LIBRARY_STACK_VIEW = path.join(
  path.dirname(require.resolve('@react-navigation/stack')),
  'views/Stack/StackView.js',
);

// The platform view as the navigators' views import it (the build's Babel preset has their
// imports of react-native name each of its modules): the stack's cards, their wrappers and its
// header container, and the tabs' screens, are plain elements, worked out once for their few
// styles (srcnative/app/navigation/plainView.web.tsx), instead of platform views that run their
// hooks and work out their classes on every draw of every card. Metro resolves a package once
// for all the files of a folder, so this takes those views' whole folders (a view there that
// reports its layout or takes touches stays the platform's).
const NAVIGATOR_VIEWS =
  /[\\/]@react-navigation[\\/](stack[\\/].*[\\/]views([\\/](Stack|Header))?|bottom-tabs[\\/].*[\\/]views)[\\/][^\\/]+\.(js|tsx)$/;
const STACK_PARTS_STAND_IN = path.join(__dirname, 'srcnative/app/navigation/stackParts.web.ts');
// The animation kit as the stack's card views import it: the cards' frames, to which a browser's
// stack hands no animated value, are plain views too (srcnative/app/navigation/stackAnimated.web.ts).
const STACK_CARDS = /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]Stack[\\/][^\\/]+\.(js|tsx)$/;
const STACK_ANIMATED_STAND_IN = path.join(__dirname, 'srcnative/app/navigation/stackAnimated.web.ts');

function browserStandIn(context, moduleName) {
  if (moduleName === 'react-native-web/dist/exports/View' && NAVIGATOR_VIEWS.test(context.originModulePath))
    return STACK_PARTS_STAND_IN;
  if (moduleName === 'react-native-web/dist/exports/Animated' && STACK_CARDS.test(context.originModulePath))
    return STACK_ANIMATED_STAND_IN;
  if (CARD_CONTENT.test(moduleName) && STACK_CARD.test(context.originModulePath))
    return CARD_CONTENT_STAND_IN;
  if (STACK_VIEW.test(moduleName) && STACK_NAVIGATOR.test(context.originModulePath))
    return STACK_VIEW_STAND_IN;
  if (moduleName === './libraryStackView' && context.originModulePath === STACK_VIEW_STAND_IN)
    return LIBRARY_STACK_VIEW;
  return BROWSER_STAND_INS[moduleName];
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? browserStandIn(context, moduleName) : undefined;
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
