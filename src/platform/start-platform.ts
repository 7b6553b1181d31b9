import { HostCallRegistry } from './host-call-registry';
import { installUnhandledRejectionLog } from './unhandled-rejection-log';

/**
 * Imported first by the module's main script: the host object is listened
 * to before the first screen renders (so the host's early calls get an
 * answer), and unhandled rejections go to the development log only.
 */
installUnhandledRejectionLog();
HostCallRegistry.instance.attachToHost();
