import './srcnative/app/gestureSetup';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { fixFontSizes } from './srcnative/app/fixedFontSize';
import AppEntry from './srcnative/app/AppEntry';
import Root from './srcnative/app/Root';

// Before any text is drawn.
fixFontSizes();

// Phones start the component under the name their native entry asks for ("rndev", set by the
// config plugin plugins/mainComponentName.js). The browser build starts Expo's "main", whose
// root chooses between the phone client and the pages of the web-page build by the page's path.
AppRegistry.registerComponent('rndev', () => Root);
registerRootComponent(AppEntry);
