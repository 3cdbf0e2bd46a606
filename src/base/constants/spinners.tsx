// The spinner drawings, one per kind of the configuration, each in one colour and size.
import type { ReactElement } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { SpinnerSpec } from './loading_spec';
import { grid, Items, ring, shifted, swell, turn, useCycle } from './spinner_parts';

interface SpinnerProps {
  readonly spec: SpinnerSpec;
  readonly color: string;
}

type Drawing = (props: SpinnerProps & { phase: Animated.Value }) => ReactElement | ReactElement[];

const box = (size: number) => ({ width: size, height: size });

function Shape({ size, color, round, style }: { size: number; color: string; round: boolean; style?: object }) {
  return (
    <Animated.View style={[box(size), { backgroundColor: color, borderRadius: round ? size / 2 : 0 }, style ?? {}]} />
  );
}

function Turning({
  phase,
  degrees = 360,
  children,
}: {
  phase: Animated.Value;
  degrees?: number;
  children: ReactElement;
}) {
  return <Animated.View style={{ transform: [{ rotate: turn(phase, degrees) }] }}>{children}</Animated.View>;
}

function arcPath(size: number, line: number, from: number, to: number): string {
  const radius = (size - line) / 2;
  const point = (degrees: number) => {
    const angle = (degrees * Math.PI) / 180;
    return `${size / 2 + radius * Math.sin(angle)} ${size / 2 - radius * Math.cos(angle)}`;
  };
  return `M ${point(from)} A ${radius} ${radius} 0 ${to - from > 180 ? 1 : 0} 1 ${point(to)}`;
}

const hourGlassPath = (s: number) =>
  `M ${s * 0.2} ${s * 0.1} H ${s * 0.8} L ${s * 0.5} ${s * 0.5} L ${s * 0.8} ${s * 0.9} H ${s * 0.2} L ${s * 0.5} ${s * 0.5} Z`;

const heartPath = (s: number) =>
  `M ${s / 2} ${s * 0.88} C ${s * 0.1} ${s * 0.6} 0 ${s * 0.35} ${s * 0.22} ${s * 0.18} C ${s * 0.36} ${s * 0.08} ${s / 2} ${s * 0.2} ${s / 2} ${s * 0.3} C ${s / 2} ${s * 0.2} ${s * 0.64} ${s * 0.08} ${s * 0.78} ${s * 0.18} C ${s} ${s * 0.35} ${s * 0.9} ${s * 0.6} ${s / 2} ${s * 0.88} Z`;

const drawings = {
  rotatingPlain: ({ spec, color, phase }) => (
    <Shape
      size={spec.size}
      color={color}
      round={false}
      style={{ transform: [{ perspective: 120 }, { rotateX: turn(phase, 180) }, { rotateY: turn(phase, 360) }] }}
    />
  ),
  doubleBounce: ({ spec, color, phase }) => (
    <Items
      {...common(spec, color, phase)}
      centres={[
        [0.5, 0.5],
        [0.5, 0.5],
      ]}
      itemSize={[1, 1]}
      shape="circle"
      effect="scale"
      stagger={0.5}
    />
  ),
  wave: ({ spec, color, phase }) => {
    const count = spec.itemCount ?? 5;
    const centres = Array.from({ length: count }, (_, i): [number, number] => [(i + 0.5) / count, 0.5]);
    return (
      <Items
        {...common(spec, color, phase)}
        centres={centres}
        itemSize={[0.6 / count, 1]}
        shape="square"
        effect="scaleY"
        stagger={0.1}
        low={0.4}
      />
    );
  },
  wanderingCubes: ({ spec, color, phase }) => {
    const offset = spec.offset ?? spec.size * 0.75;
    const cube = spec.size - offset;
    const along = (share: number) => ({
      transform: [
        {
          translateX: shifted(phase, share).interpolate({
            inputRange: [0, 0.25, 0.5, 0.75, 1],
            outputRange: [0, offset, offset, 0, 0],
          }),
        },
        {
          translateY: shifted(phase, share).interpolate({
            inputRange: [0, 0.25, 0.5, 0.75, 1],
            outputRange: [0, 0, offset, offset, 0],
          }),
        },
      ],
    });
    return [0, 0.5].map((share) => (
      <Animated.View key={share} style={[{ position: 'absolute', left: 0, top: 0 }, along(share)]}>
        <Shape size={cube} color={color} round={spec.shape === 'circle'} />
      </Animated.View>
    ));
  },
  fadingFour: ({ spec, color, phase }) => (
    <Items
      {...common(spec, color, phase)}
      centres={ring(4, 0.35)}
      itemSize={[0.25, 0.25]}
      shape={spec.shape ?? 'circle'}
      effect="opacity"
      stagger={0.25}
    />
  ),
  pulse: ({ spec, color, phase }) => (
    <Shape
      size={spec.size}
      color={color}
      round
      style={{ transform: [{ scale: phase }], opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }}
    />
  ),
  chasingDots: ({ spec, color, phase }) => (
    <Turning phase={phase}>
      <View style={box(spec.size)}>
        <Items
          {...common(spec, color, phase)}
          centres={[
            [0.5, 0.2],
            [0.5, 0.8],
          ]}
          itemSize={[0.6, 0.6]}
          shape="circle"
          effect="scale"
          stagger={0.5}
        />
      </View>
    </Turning>
  ),
  threeBounce: ({ spec, color, phase }) => (
    <Items
      {...common(spec, color, phase)}
      centres={[
        [1 / 6, 0.5],
        [0.5, 0.5],
        [5 / 6, 0.5],
      ]}
      itemSize={[0.3, 0.3]}
      shape="circle"
      effect="scale"
      stagger={0.16}
    />
  ),
  circle: ({ spec, color, phase }) => (
    <Items
      {...common(spec, color, phase)}
      centres={ring(12, 0.42)}
      itemSize={[0.15, 0.15]}
      shape="circle"
      effect="scale"
      stagger={1 / 12}
    />
  ),
  cubeGrid: ({ spec, color, phase }) => (
    <Items
      {...common(spec, color, phase)}
      centres={grid(3, 3)}
      itemSize={[1 / 3, 1 / 3]}
      shape="square"
      effect="scale"
      stagger={0.1}
    />
  ),
  fadingCircle: ({ spec, color, phase }) => (
    <Items
      {...common(spec, color, phase)}
      centres={ring(12, 0.42)}
      itemSize={[0.15, 0.15]}
      shape="circle"
      effect="opacity"
      stagger={1 / 12}
    />
  ),
  rotatingCircle: ({ spec, color, phase }) => (
    <Shape
      size={spec.size}
      color={color}
      round
      style={{ transform: [{ perspective: 120 }, { rotateX: turn(phase, 180) }, { rotateY: turn(phase, 180) }] }}
    />
  ),
  foldingCube: ({ spec, color, phase }) => (
    <View style={[box(spec.size), { transform: [{ rotate: '45deg' }, { scale: 0.7 }] }]}>
      <Items
        {...common(spec, color, phase)}
        centres={[
          [0.25, 0.25],
          [0.75, 0.25],
          [0.75, 0.75],
          [0.25, 0.75],
        ]}
        itemSize={[0.5, 0.5]}
        shape="square"
        effect="scale"
        stagger={0.25}
      />
    </View>
  ),
  pumpingHeart: ({ spec, color, phase }) => (
    <Animated.View style={{ transform: [{ scale: swell(phase, 0.7) }] }}>
      <Svg width={spec.size} height={spec.size}>
        <Path d={heartPath(spec.size)} fill={color} />
      </Svg>
    </Animated.View>
  ),
  dualRing: ({ spec, color, phase }) => (
    <Turning phase={phase}>
      <Svg width={spec.size} height={spec.size}>
        {[0, 180].map((from) => (
          <Path
            key={from}
            d={arcPath(spec.size, spec.lineWidth ?? 7, from, from + 90)}
            stroke={color}
            strokeWidth={spec.lineWidth ?? 7}
            fill="none"
          />
        ))}
      </Svg>
    </Turning>
  ),
  hourGlass: ({ spec, color, phase }) => (
    <Turning phase={phase}>
      <Svg width={spec.size} height={spec.size}>
        <Path d={hourGlassPath(spec.size)} fill={color} />
      </Svg>
    </Turning>
  ),
  pouringHourGlass: ({ spec, color, phase }) => (
    <Animated.View
      style={{
        transform: [
          { rotate: phase.interpolate({ inputRange: [0, 0.8, 1], outputRange: ['0deg', '0deg', '180deg'] }) },
        ],
      }}
    >
      <Svg width={spec.size} height={spec.size}>
        <Path d={hourGlassPath(spec.size)} fill="none" stroke={color} strokeWidth={2} />
      </Svg>
      <Animated.View
        style={{
          position: 'absolute',
          left: spec.size * 0.35,
          top: spec.size * 0.55,
          width: spec.size * 0.3,
          height: spec.size * 0.3,
          backgroundColor: color,
          opacity: phase,
        }}
      />
    </Animated.View>
  ),
  fadingGrid: ({ spec, color, phase }) => (
    <Items
      {...common(spec, color, phase)}
      centres={grid(3, 3)}
      itemSize={[0.25, 0.25]}
      shape={spec.shape ?? 'circle'}
      effect="opacity"
      stagger={0.11}
    />
  ),
  ring: ({ spec, color, phase }) => (
    <Turning phase={phase}>
      <Svg width={spec.size} height={spec.size}>
        <Circle
          cx={spec.size / 2}
          cy={spec.size / 2}
          r={(spec.size - (spec.lineWidth ?? 7)) / 2}
          stroke={color}
          strokeOpacity={0.25}
          strokeWidth={spec.lineWidth ?? 7}
          fill="none"
        />
        <Path
          d={arcPath(spec.size, spec.lineWidth ?? 7, 0, 120)}
          stroke={color}
          strokeWidth={spec.lineWidth ?? 7}
          fill="none"
        />
      </Svg>
    </Turning>
  ),
  ripple: ({ spec, color, phase }) =>
    [0, 0.5].map((share) => {
      const wave = shifted(phase, share);
      return (
        <Animated.View
          key={share}
          style={[
            box(spec.size),
            {
              position: 'absolute',
              borderRadius: spec.size / 2,
              borderWidth: spec.borderWidth ?? 6,
              borderColor: color,
              opacity: wave.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
              transform: [{ scale: wave }],
            },
          ]}
        />
      );
    }),
  spinningCircle: ({ spec, color, phase }) => (
    <Shape
      size={spec.size}
      color={color}
      round={spec.shape !== 'square'}
      style={{ transform: [{ perspective: 120 }, { rotateY: turn(phase) }] }}
    />
  ),
  squareCircle: ({ spec, color, phase }) => (
    <Shape
      size={spec.size}
      color={color}
      round={false}
      style={{ transform: [{ rotate: turn(phase, 90) }, { scale: swell(phase, 0.6) }] }}
    />
  ),
  fadingCube: ({ spec, color, phase }) => (
    <View style={[box(spec.size), { transform: [{ rotate: '45deg' }, { scale: 0.7 }] }]}>
      <Items
        {...common(spec, color, phase)}
        centres={[
          [0.25, 0.25],
          [0.75, 0.25],
          [0.75, 0.75],
          [0.25, 0.75],
        ]}
        itemSize={[0.5, 0.5]}
        shape="square"
        effect="opacity"
        stagger={0.25}
      />
    </View>
  ),
} satisfies Record<string, Drawing>;

// Looked up by the configured kind, which may name no drawing.
const drawingOfKind: Readonly<Record<string, Drawing | undefined>> = drawings;

function common(spec: SpinnerSpec, color: string, phase: Animated.Value) {
  return { size: spec.size, color, phase };
}

/** The spinner of the spec, in its own box of the spec's size. */
export function Spinner({ spec, color }: SpinnerProps) {
  const phase = useCycle(spec.durationMs);
  const draw = drawingOfKind[spec.kind] ?? drawings.fadingCube;
  return (
    <View
      testID={`spinner-${spec.kind}`}
      accessibilityRole="progressbar"
      style={[box(spec.size), { alignItems: 'center', justifyContent: 'center' }]}
    >
      {draw({ spec, color, phase })}
    </View>
  );
}
