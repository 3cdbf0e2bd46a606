import { setLogEnabled } from '../src/kit/utils/logger';
// Every back end registers with the service registry, as the program's root has a build's do.
import '../src/frameworks/installers';

// Tests that read log lines turn printing on with a sink of their own.
setLogEnabled(false);
