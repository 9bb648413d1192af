// Stands in for the credential store in unit tests: the test DOM has no IndexedDB, and a shared in-memory map lets a test
// read what was kept (`memorySecrets`). The sealing itself is tested on its own.
import { secureStoreMock } from '../src/app/testing';

export type * from '../src/platform/secureStore.contract';
export const { secureStore } = secureStoreMock;
export default secureStore;
