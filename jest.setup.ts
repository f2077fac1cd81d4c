// Shared set-up of the Jest suite: the native modules that gesture handling needs are stubbed.
import 'react-native-gesture-handler/jestSetup';
