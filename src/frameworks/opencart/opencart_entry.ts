// The OpenCart back end's entry: registers its installer with the service registry when it loads.
// A build carries the entry of its own back end only (src/back_ends/installed.ts).
import { registerBackEnd } from '../../services/services';
import { configOpencart } from './opencart_installer';

/** Names this entry in a build's scripts, where the build's checks look for it. */
export const kOpenCartEntry = 'corvane back-end entry: opencart';

registerBackEnd('opencart', configOpencart, kOpenCartEntry);
