// The root navigator's stack. Phones use the native stack (real screen transitions).
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
