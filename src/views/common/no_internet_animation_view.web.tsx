// The no-internet animation in the browser, played by lottie-web's SVG player, looping. The player
// comes in its own chunk when the page first shows, so no other page pays for it.

import { printError } from '@kit/logger';
import { useEffect, useRef } from 'react';
import { kNoInternetAnimationSize, noInternetAnimation } from './no_internet_animation';

export function NoInternetAnimationView({ color }: { color: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let isMounted = true;
    let destroy = () => {};
    import('lottie-web/build/player/lottie_svg').then(
      ({ default: lottie }) => {
        const container = box.current;
        if (!isMounted || container === null) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: noInternetAnimation(color),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => animation.destroy();
      },
      (error: unknown) => printError('[no internet] animation player', error),
    );
    return () => {
      isMounted = false;
      destroy();
    };
  }, [color]);
  return (
    <div
      ref={box}
      data-testid="no-internet-animation"
      aria-hidden
      style={{ width: kNoInternetAnimationSize, height: kNoInternetAnimationSize }}
    />
  );
}
