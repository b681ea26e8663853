import InMemoryPushClient from './InMemoryPushClient';
import type { PushClient } from './types';

/** The push client of this build: no push service reaches a browser, so it holds notifications in memory. */
const pushClient: PushClient = new InMemoryPushClient();

export default pushClient;
export { PUSH_CLIENT_EVENT } from './types';
export type * from './types';
