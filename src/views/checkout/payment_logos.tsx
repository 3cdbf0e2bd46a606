// The payment methods' logos the configuration names ("payments": method id to a picture), drawn
// here as vector pictures 120 by 30, so the app ships no picture files of others. A picture the
// configuration gives by its web address is loaded from there; any other name has no logo, and
// the method shows its title.

import { Configurations } from '@base/config/configurations';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text, TSpan } from 'react-native-svg';

export const kLogoWidth = 120;
export const kLogoHeight = 30;

function PaypalLogo() {
  return (
    <Svg width={kLogoWidth} height={kLogoHeight} viewBox="0 0 120 30">
      {/* Two overlapping "P"s, then the name in the brand's two blues. */}
      <Path d="M6 25 L10 5 H18 C23 5 24.5 8.5 23.5 12 C22.5 16 19 17.5 15.5 17.5 H12.5 L11 25 Z" fill="#003087" />
      <Path
        d="M9.5 27 L13 9.5 H20.5 C25 9.5 26.5 12.5 25.5 15.5 C24.5 19 21.5 21 18 21 H15.5 L14.3 27 Z"
        fill="#009CDE"
      />
      <Text x={31} y={21} fontSize={17} fontWeight="bold" fontStyle="italic">
        <TSpan fill="#003087">Pay</TSpan>
        <TSpan fill="#009CDE">Pal</TSpan>
      </Text>
    </Svg>
  );
}

function StripeLogo() {
  return (
    <Svg width={kLogoWidth} height={kLogoHeight} viewBox="0 0 120 30">
      <Rect x={0} y={3} width={64} height={24} rx={5} fill="#635BFF" />
      <Text x={32} y={21} fontSize={16} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        stripe
      </Text>
    </Svg>
  );
}

function RazorpayLogo() {
  return (
    <Svg width={kLogoWidth} height={kLogoHeight} viewBox="0 0 120 30">
      <Path d="M9 4 L20 4 L11 26 L4 26 L9 14 L6 14 Z" fill="#3395FF" />
      <Text x={23} y={21} fontSize={16} fontWeight="bold" fill="#072654">
        Razorpay
      </Text>
    </Svg>
  );
}

function TapLogo() {
  return (
    <Svg width={kLogoWidth} height={kLogoHeight} viewBox="0 0 120 30">
      <Circle cx={14} cy={15} r={11} fill="#000000" />
      <Circle cx={14} cy={15} r={4} fill="#FFFFFF" />
      <Text x={31} y={21} fontSize={17} fontWeight="bold" fill="#000000">
        tap
      </Text>
    </Svg>
  );
}

/** The drawn logos, by the name of the picture file a configuration gives for them. */
const drawnLogos: Readonly<Record<string, () => ReactNode>> = {
  paypal: PaypalLogo,
  stripe: StripeLogo,
  razorpay: RazorpayLogo,
  tap: TapLogo,
};

/** The drawn logo a configured picture stands for: its file name without folder and extension. */
export function drawnLogoName(picture: string): string | null {
  const file = picture.split('/').pop() ?? '';
  const name = file.replace(/\.[a-z0-9]+$/i, '').toLowerCase();
  return Object.hasOwn(drawnLogos, name) ? name : null;
}

/** The logo of a payment method, or null when the configuration gives it none the app can show. */
export function paymentLogoFor(methodId: string | null, label: string): ReactNode | null {
  if (methodId === null) return null;
  const payments = Configurations.payments;
  const picture = Object.hasOwn(payments, methodId) ? payments[methodId] : null;
  if (typeof picture !== 'string' || picture === '') return null;
  if (/^https?:\/\//i.test(picture)) {
    return <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" accessibilityLabel={label} />;
  }
  const name = drawnLogoName(picture);
  const Logo = name === null ? null : drawnLogos[name];
  if (Logo === null || Logo === undefined) return null;
  // A logo reads left to right whatever the language: its words keep their places.
  return (
    <View style={styles.leftToRight}>
      <Logo />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: kLogoWidth, height: kLogoHeight },
  leftToRight: { direction: 'ltr', width: kLogoWidth, height: kLogoHeight },
});
