// Before anything else on phones: react-native-gesture-handler sets itself up on import.
import 'react-native-gesture-handler';
