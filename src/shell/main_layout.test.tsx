import { EventCloseCustomDrawer, EventOpenCustomDrawer, EventSwitchStateCustomDrawer, eventBus } from '@kit/event_bus';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { MainLayout } from './main_layout';

const size = (width: number, height: number) => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });

function showLayout() {
  render(<MainLayout menu={<Text>menu</Text>} content={<Text>content</Text>} />);
  return () => screen.getByTestId('side-menu-column', { includeHiddenElements: true }).props['aria-hidden'] === false;
}

describe('MainLayout', () => {
  it('opens by itself on a desktop display, and the switch closes and reopens it for the shell to hear', () => {
    size(1280, 800);
    const isOpen = showLayout();
    expect(isOpen()).toBe(true);
    const heard: string[] = [];
    const stops = [
      eventBus.on(EventOpenCustomDrawer, () => heard.push('open')),
      eventBus.on(EventCloseCustomDrawer, () => heard.push('close')),
    ];
    act(() => eventBus.fire(new EventSwitchStateCustomDrawer()));
    expect(isOpen()).toBe(false);
    act(() => eventBus.fire(new EventSwitchStateCustomDrawer()));
    expect(isOpen()).toBe(true);
    expect(heard).toEqual(['close', 'open']);
    for (const stop of stops) stop();
  });

  it('keeps the column shut on a phone whatever the events say', () => {
    size(390, 844);
    const isOpen = showLayout();
    expect(isOpen()).toBe(false);
    act(() => eventBus.fire(new EventOpenCustomDrawer()));
    expect(isOpen()).toBe(false);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});
