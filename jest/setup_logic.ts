import { setLogEnabled } from '../src/kit/utils/logger';

// Tests that read log lines turn printing on with a sink of their own.
setLogEnabled(false);
