import { setLogEnabled } from '../src/kit/logger';
import { registerEveryBackEndLogic } from '../src/start/back_ends/installers';

// Tests that read log lines turn printing on with a sink of their own.
setLogEnabled(false);
// Every back end's installer and cart, as a build's start-up registers its own.
registerEveryBackEndLogic();
