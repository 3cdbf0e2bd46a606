// The Rive canvas of the browser's splash. The runtime's WebAssembly is one of the build's own
// files: the runtime would otherwise fetch it (and its fallback) from a public CDN.

import { Fit, Layout, RuntimeLoader, useRive } from '@rive-app/react-canvas';
import { Asset } from 'expo-asset';
import { useEffectEvent } from 'react';
import type { RivePlayerProps } from './rive_player_props';

RuntimeLoader.setWasmUrl(Asset.fromModule(require('@rive-app/canvas/rive.wasm')).uri);
RuntimeLoader.setWasmFallbackUrl(null);

export function RiveCanvas({ source, animation, onLoaded, onFailed, onStopped }: RivePlayerProps) {
  const loaded = useEffectEvent(onLoaded);
  const failed = useEffectEvent(onFailed);
  const stopped = useEffectEvent(onStopped);
  const { RiveComponent } = useRive({
    src: source,
    animations: animation,
    autoplay: true,
    layout: new Layout({ fit: Fit.Contain }),
    onLoad: () => loaded(),
    onLoadError: (event) => failed(`The Rive file ${source} cannot be read (${String(event.data)})`),
    onStop: () => stopped(),
  });
  return <RiveComponent data-testid="rive-canvas" style={{ width: '100%', height: '100%' }} />;
}
