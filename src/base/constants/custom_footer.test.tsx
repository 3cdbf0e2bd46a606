import { render, screen } from '@testing-library/react-native';
import { LocalizationScope } from '../l10n/localization_scope';
import { kCustomFooter, type LoadStatus } from './custom_footer';

describe('kCustomFooter', () => {
  it.each<[LoadStatus, string]>([
    ['idle', 'Pull to Load more'],
    ['failed', 'Load Failed!'],
    ['canLoading', 'Release to load more'],
    ['noMore', 'No more Data'],
  ])('shows for "%s" the text "%s" in a footer 60 high', async (status, text) => {
    render(<LocalizationScope languageCode="en">{kCustomFooter(status)}</LocalizationScope>);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('custom-footer')).toHaveStyle({ height: 60 });
  });

  it('shows the loading indicator while a page loads', async () => {
    render(<LocalizationScope languageCode="en">{kCustomFooter('loading')}</LocalizationScope>);
    expect(await screen.findByTestId('loading-widget')).toBeOnTheScreen();
    expect(screen.queryByText('Pull to Load more')).toBeNull();
  });
});
