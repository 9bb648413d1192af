// The phone's entry, where React Native's build looks for it.
// A standard address parser before any app module reads an address: React Native's own finds the host by pattern,
// and "https://evil.example#@bank.example/" reads as bank.example there, past the allow-lists.
import 'react-native-url-polyfill/auto';
import './src/index.native';
