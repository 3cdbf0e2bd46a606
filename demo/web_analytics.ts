// The demo build's stand-in for the browser's Firebase Analytics adapter: that build records what
// Analytics would send at its shop (`analyticsRecorder` in app_env.ts) and never asks for the
// SDK's client, so it carries none of firebase/analytics. Otherwise the SDK's core would be a piece
// of two chunks (this one's and the Firebase stand-ins') and ride in the start scripts.

import type { AnalyticsSink, FirebaseOptions } from '../src/base/platform/firebase_platform';
import { printLog } from '../src/kit/logger';

export async function webAnalyticsSink(_options: FirebaseOptions | null): Promise<AnalyticsSink | null> {
  printLog('[Analytics] the demo build records screens at its shop, not through Firebase Analytics');
  return null;
}
