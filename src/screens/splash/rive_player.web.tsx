// Rive in the browser through its canvas runtime (@rive-app/react-canvas). The runtime and its
// WebAssembly come in their own chunk when a Rive splash shows, so no other start pays for them.

import { printError } from '@kit/logger';
import { type ComponentType, useEffect, useEffectEvent, useState } from 'react';
import type { RivePlayerProps } from './rive_player_props';

export function RivePlayer(props: RivePlayerProps) {
  const [Canvas, setCanvas] = useState<ComponentType<RivePlayerProps> | null>(null);
  const failed = useEffectEvent(props.onFailed);
  useEffect(() => {
    let isMounted = true;
    import('./rive_canvas.web').then(
      (module) => {
        if (isMounted) setCanvas(() => module.RiveCanvas);
      },
      (error: unknown) => {
        printError('[splash] Rive runtime', error);
        if (isMounted) failed(String(error));
      },
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return Canvas === null ? null : <Canvas {...props} />;
}
