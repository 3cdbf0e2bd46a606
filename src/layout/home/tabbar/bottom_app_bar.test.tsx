import { LocalizationScope } from '@base/l10n/localization_scope';
import type { JsonMap } from '@kit/json_reader';
import { TabBarConfig } from '@logic/dynamic_layout/config/tab_bar_config';
import { notchedBarPath } from '@logic/dynamic_layout/notch_geometry';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { BottomAppBar } from './bottom_app_bar';

const barBox = { left: 0, top: 0, right: 390, bottom: 56 };

async function showBar(style: JsonMap, { isHidden = false, languageCode = 'en' } = {}) {
  const view = render(
    <LocalizationScope languageCode={languageCode}>
      <BottomAppBar
        style={TabBarConfig.fromJson({ showFloating: true, ...style })}
        isHidden={isHidden}
        floatingButton={<View testID="button" />}
      >
        <View testID="bar" style={{ height: 56 }} />
      </BottomAppBar>
    </LocalizationScope>,
  );
  const appBar = await screen.findByTestId('bottom-app-bar');
  fireEvent(appBar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 56 } } });
  return view;
}

const shapePath = () => screen.getByTestId('bottom-app-bar-shape').props.d as string;
const dockStyle = () => StyleSheet.flatten(screen.getByTestId('floating-dock').props.style);

beforeEach(() => {
  Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } });
});

describe('BottomAppBar', () => {
  it.each([
    ['is notched around the centre-docked button by default', {}, { centreX: 195, centreY: 0, radius: 29 }],
    ['is notched when "showFloatingClip" is on', { showFloatingClip: true }, { centreX: 195, centreY: 0, radius: 29 }],
    ['has no notch when "showFloatingClip" is off', { showFloatingClip: false }, null],
  ])('%s', async (_name, style, notch) => {
    await showBar(style);
    expect(shapePath()).toBe(notchedBarPath(barBox, notch));
    // Docked either way: the button's centre sits on the bar's top edge.
    expect(dockStyle()).toMatchObject({ position: 'absolute', left: 170, top: -25 });
    expect(screen.getByTestId('bar')).toBeOnTheScreen();
  });

  it('cuts the notch where a configured button docks, sized to that button', async () => {
    await showBar({ TabBarFloating: { location: 'startDocked', width: 60, height: 40 } }, { languageCode: 'ar' });
    // Start is on the right in a right-to-left language.
    expect(dockStyle()).toMatchObject({ left: 390 - 16 - 60, top: -20 });
    expect(shapePath()).toBe(notchedBarPath(barBox, { centreX: 344, centreY: 0, radius: 34 }));
  });

  it('closes the notch and lifts the button off the edge while the tab bar is folded away', async () => {
    await showBar({}, { isHidden: true });
    expect(shapePath()).toBe(notchedBarPath(barBox, null));
    expect(dockStyle()).toMatchObject({ left: 170, bottom: 16 });
    expect(dockStyle().top).toBeUndefined();
  });
});
