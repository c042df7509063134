import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import App from './App';

// The bare app the benchmark measures Corvane against: a stack inside bottom tabs, one button.
registerRootComponent(App);
