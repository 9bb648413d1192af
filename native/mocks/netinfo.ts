// The network service, replaced by the library's own mock (connected, internet reachable).
import { jest } from '@jest/globals';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
