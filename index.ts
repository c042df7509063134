import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { fixFontSizes } from './srcnative/app/fixedFontSize';
import Root from './srcnative/app/Root';
import WebEntry from './srcnative/app/web/WebEntry';

// Before any text is drawn.
fixFontSizes();

// Phones start the component under the name their native entry asks for ("rndev", set by the
// config plugin plugins/withMainComponentName.js). The browser build starts Expo's "main", which
// chooses between the phone client and the pages of the web-page build by the page's path.
AppRegistry.registerComponent('rndev', () => Root);
registerRootComponent(WebEntry);
