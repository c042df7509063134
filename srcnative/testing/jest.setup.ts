import 'react-native-gesture-handler/jestSetup';
import '@/platform/shared/latin1TextDecoder';
