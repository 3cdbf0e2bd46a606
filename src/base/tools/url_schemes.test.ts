import { Configurations } from '../config/configurations';
import { buildEnvironment } from '../env';
import { isLaunchableUrl, isWebUrl } from './url_schemes';

describe('which links may leave the app', () => {
  beforeAll(() =>
    new Configurations().setConfigurationValues(
      buildEnvironment({
        smartChat: [
          { app: 'whatsapp://send?phone=1', iconData: 'whatsapp' },
          { app: 'javascript:alert(1)', iconData: 'google' },
          { app: 'data:text/html,<b>x</b>', iconData: 'google' },
        ],
      }),
    ),
  );

  it.each([
    ['https://shop.example.com', true],
    ['tel:+1', true],
    ['whatsapp://send?phone=1', true],
    ['viber://chat', false],
    // A configured option cannot open a scheme that runs in the app's own page.
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
  ])('%s: %p', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });

  it('loads only the web in a web view', () => {
    expect(isWebUrl('https://shop.example.com')).toBe(true);
    expect(isWebUrl('whatsapp://send')).toBe(false);
  });
});
