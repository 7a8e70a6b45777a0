/* global __dirname */
// Lets Node scripts (benchmarks, the catalogue check) load the app's data core, which
// imports React Native and Expo modules for platform details it does not need there.
// Each such module is answered by a small stand-in; everything else resolves as usual.
const Module = require('module');
const path = require('path');

const STUBS = {
  'react-native': 'react-native.cjs',
  '@react-navigation/native': 'react-navigation.cjs',
  '@react-native-async-storage/async-storage': 'async-storage.cjs',
  'expo-constants': 'expo-constants.cjs',
  'expo-device': 'empty.cjs',
  'expo-linking': 'empty.cjs',
  'expo-asset': 'empty.cjs',
  'expo-file-system': 'empty.cjs',
  'expo-file-system/legacy': 'empty.cjs',
  'expo-secure-store': 'empty.cjs',
  'expo-localization': 'empty.cjs',
  'expo-application': 'empty.cjs',
};

const original = Module._resolveFilename;
Module._resolveFilename = function resolve(request, parent, ...rest) {
  const stub = STUBS[request];
  if (stub) return path.join(__dirname, 'stubs', stub);
  return original.call(this, request, parent, ...rest);
};
