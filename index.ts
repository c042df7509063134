import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import Root from './srcnative/app/Root';

// Phones start the component under the name their native entry asks for.
AppRegistry.registerComponent('rndev', () => Root);
registerRootComponent(Root);
