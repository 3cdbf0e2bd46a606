import { registerUiTools, resetUiTools } from '@base/tools/ui_tools';
import { MainTabControlDelegate } from '@logic/routes/main_tab_control_delegate';
import type { PageRoute } from '@logic/routes/route';
import { Routes } from '@logic/routes/route';
import { Services } from '@logic/services/services';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startModels } from '@views/product/product_test_kit';
import { pushedPages, recordingNavigation, renderInPage } from '../../home_tab/home_test_kit';
import { StoryRoutePage, StoryViewerPage } from './story_pages';

const config = {
  active: true,
  data: [
    { contents: [{ title: 'Our story', link: { type: 'tab', value: 'static' } }] },
    { contents: [{ title: 'Pick of the week', link: { type: 'product', value: '42' } }] },
  ],
};

const route = (props: Record<string, unknown>): PageRoute =>
  Routes.buildRoute({ name: 'story' }, { page: 'StoryWidget', props });

let snackBars: string[];

const laidOut = () =>
  fireEvent(screen.getByTestId('story-frame'), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });

beforeEach(() => {
  snackBars = [];
  registerUiTools({
    showSnackBar: (_scaffold, message) => snackBars.push(message),
    hideKeyboard: () => {},
    canLaunchUrl: async () => false,
    launchUrl: async () => {},
  });
  Services.reset();
  Services.get().setAppConfig({ type: 'woo', url: 'https://shop.test', consumerKey: 'ck', consumerSecret: 'cs' });
});

afterEach(() => {
  resetUiTools();
  MainTabControlDelegate.reset();
  jest.restoreAllMocks();
});

it('routes "story" to the viewer at the first story, without a close button', () => {
  const resolved = Routes.getRouteGenerate({ name: 'story', arguments: config });
  expect(resolved.page).toEqual({ page: 'StoryWidget', props: { config, isStoryRoute: true } });
  expect(Routes.getRouteGenerate({ name: 'story', arguments: 'not a map' }).kind).toBe('error');
});

it('switches the tab of a "tab" link', async () => {
  const changeTab = jest.fn();
  MainTabControlDelegate.getInstance().changeTab = changeTab;
  const navigation = recordingNavigation();
  const props = { config, isStoryRoute: true };
  await renderInPage(await startModels(), <StoryRoutePage route={route(props)} props={props} />, navigation);
  laidOut();
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Our story' }));
  expect(changeTab).toHaveBeenCalledWith('static');
  expect(pushedPages(navigation)).toEqual([]);
});

it('tells in a snack bar that a linked product could not be loaded', async () => {
  jest.spyOn(Services.get().api, 'getProduct').mockRejectedValue(new Error('No route was found'));
  const props = { config, selectedIndex: 1 };
  await renderInPage(await startModels(), <StoryViewerPage route={route(props)} props={props} />);
  laidOut();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Pick of the week' }));
  });
  await waitFor(() => expect(snackBars).toEqual(['Error: No route was found']));
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
});
