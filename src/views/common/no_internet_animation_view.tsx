// The no-internet animation on phones, played by lottie-react-native, looping.
import LottieView from 'lottie-react-native';
import { useMemo } from 'react';
import { kNoInternetAnimationSize, noInternetAnimation } from './no_internet_animation';

export function NoInternetAnimationView({ color }: { color: string }) {
  const source = useMemo(() => noInternetAnimation(color), [color]);
  return (
    <LottieView
      testID="no-internet-animation"
      source={source}
      autoPlay
      loop
      resizeMode="contain"
      style={{ width: kNoInternetAnimationSize, height: kNoInternetAnimationSize }}
    />
  );
}
