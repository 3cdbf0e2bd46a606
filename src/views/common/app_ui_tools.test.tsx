import { Tools } from '@base/tools/tools';
import { registerUiTools, resetUiTools } from '@base/tools/ui_tools';
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { type AppUiTools, createAppUiTools } from './app_ui_tools';
import { OverlayHost, overlayCount } from './overlay_host';

let tools: AppUiTools;

beforeEach(() => {
  jest.useFakeTimers();
  tools = createAppUiTools();
  registerUiTools(tools);
});
afterEach(() => {
  tools.dispose();
  resetUiTools();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the app UI tools', () => {
  it("shows snack bars one after the other, each for 4 s, a failure's text as the customer reads it", () => {
    render(<OverlayHost />);
    act(() => {
      Tools.showSnackBar(null, 'Exception: not found');
      Tools.showSnackBar(null, 'Saved');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('not found', { exact: true });
    expect(screen.queryByText('Saved')).toBeNull();
    advance(4000);
    expect(screen.getByRole('alert')).toHaveTextContent('Saved');
    advance(4000);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaves nothing behind when disposed mid-show', () => {
    act(() => Tools.showSnackBar(null, 'Saved'));
    act(() => tools.dispose());
    expect(overlayCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opens what the launcher can open, and fails with "Could not launch" for what it cannot', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => url.startsWith('https:'));
    await Tools.launchURL('https://shop.test/about');
    expect(open).toHaveBeenCalledWith('https://shop.test/about');
    await expect(Tools.launchURL('mailto:shop@shop.test')).rejects.toThrow('Could not launch mailto:shop@shop.test');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
