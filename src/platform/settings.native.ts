// Build-time settings of the phone bundle, inlined when Metro makes it (see babel.config.cjs).
import { Platform } from 'react-native';
import { settingsFrom } from './settingsFrom';

const platform = Platform.OS === 'ios' ? 'ios' : 'android';
// A build without a server address talks to the sandbox on the developer's machine, as the emulator (10.0.2.2) or
// the simulator (the machine's own loopback) reaches it; ZELVAR_SANDBOX_URL names another one (a phone on the LAN).
const hostSandbox = platform === 'android' ? 'http://10.0.2.2:8080/' : 'http://127.0.0.1:8080/';

export const settings = settingsFrom(__ZELVAR_SANDBOX_URL__ || hostSandbox, platform);

export type { Settings } from './settingsFrom';
