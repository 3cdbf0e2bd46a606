import { setLogEnabled } from '../src/kit/utils/logger';
// The back ends register with the service registry as start-up has them do.
import '../src/frameworks/installers';

// Tests that read log lines turn printing on with a sink of their own.
setLogEnabled(false);
