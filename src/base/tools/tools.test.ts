import { setBreakpoints } from '@kit/breakpoints';
import { FormatError, isJsonMap } from '@kit/json_reader';
import { Configurations } from '../config/configurations';
import { Config } from '../config/server_config';
import { resetPlatformFlags } from '../constants/platform_flags';
import { type OperatingSystem, registerPlatformParts } from '../platform/platform';
import { isDesktopWeb, isDisplayDesktop, Tools } from './tools';
import { registerUiTools, resetUiTools, type UiTools } from './ui_tools';

describe('Tools.formatDouble', () => {
  it.each([
    [3, 3],
    [2.5, 2.5],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(Tools.formatDouble(value)).toBe(expected);
  });

  it('rejects a text', () => {
    expect(() => Tools.formatDouble('3')).toThrow(TypeError);
  });
});

describe('Tools.getFileNameFromUrl', () => {
  it.each([
    ['a plain text', 'Red, Large', 'Red, Large'],
    ['an address ending in a file', 'https://shop.example.com/wp-content/uploads/2024/05/logo.png', 'logo.png'],
    ['a four-letter extension', 'https://shop.example.com/files/brief.docx', 'brief.docx'],
    ['a www address', 'www.shop-example.com/uploads/photo.jpeg', 'photo.jpeg'],
    [
      'a last segment without extension',
      'https://shop.example.com/uploads/photo',
      'https://shop.example.com/uploads/photo',
    ],
    ['a file name without an address', 'photo.png', 'photo.png'],
  ])('answers %s', (_case, text, expected) => {
    expect(Tools.getFileNameFromUrl(text)).toBe(expected);
  });
});

describe('Tools.launchURL and the UI tools', () => {
  afterEach(() => resetUiTools());

  function recordingTools(canLaunch: boolean) {
    const calls: string[] = [];
    const tools: UiTools = {
      showSnackBar: (_scaffold, message) => calls.push(`snack:${message}`),
      hideKeyboard: () => calls.push('keyboard'),
      canLaunchUrl: async (url) => {
        calls.push(`can:${url}`);
        return canLaunch;
      },
      launchUrl: async (url) => {
        calls.push(`launch:${url}`);
      },
    };
    return { tools, calls };
  }

  it('opens a URL the launcher can open', async () => {
    const { tools, calls } = recordingTools(true);
    registerUiTools(tools);
    await Tools.launchURL('https://shop.example.com');
    expect(calls).toEqual(['can:https://shop.example.com', 'launch:https://shop.example.com']);
  });

  it('fails for a URL the launcher cannot open, without opening it', async () => {
    const { tools, calls } = recordingTools(false);
    registerUiTools(tools);
    await expect(Tools.launchURL('tel:123')).rejects.toThrow('Could not launch tel:123');
    expect(calls).toEqual(['can:tel:123']);
  });

  describe('the schemes it hands to the launcher', () => {
    beforeAll(() => {
      new Configurations().setConfigurationValues({
        smartChat: [
          { app: 'whatsapp://send?phone=1', iconData: 'whatsapp' },
          { app: 'https://m.me/shop', iconData: 'facebookMessenger' },
          { app: 42, iconData: 'sms' },
        ],
      });
    });

    afterAll(() => new Configurations().setConfigurationValues({}));

    it.each<[string | null, boolean]>([
      ['https://shop.example.com', true],
      ['HTTP://shop.example.com', true],
      ['mailto:care@shop.example.com', true],
      ['tel:+100', true],
      ['sms:+100', true],
      ['  https://shop.example.com', true],
      ['whatsapp://send?phone=2', true],
      ['WhatsApp://send', true],
      ['viber://chat', false],
      ['javascript:alert(1)', false],
      ['JavaScript:alert(1)', false],
      ['data:text/html,<b>x</b>', false],
      ['file:///etc/passwd', false],
      ['intent://scan', false],
      ['shop.example.com', false],
      ['', false],
      [null, false],
    ])('%j: launched %s', async (url, launched) => {
      const { tools, calls } = recordingTools(true);
      registerUiTools(tools);
      const launching = Tools.launchURL(url);
      if (launched) {
        await launching;
        expect(calls).toEqual([`can:${url}`, `launch:${url}`]);
      } else {
        await expect(launching).rejects.toThrow(new Error(`Could not launch ${url}`));
        // Refused before the launcher is even asked.
        expect(calls).toEqual([]);
      }
    });
  });

  it('cannot launch anything before the UI registers its tools', async () => {
    await expect(Tools.launchURL('https://shop.example.com')).rejects.toThrow(
      'Could not launch https://shop.example.com',
    );
  });

  it('hands snack bars and keyboard hiding to the registered tools', () => {
    const { tools, calls } = recordingTools(true);
    registerUiTools(tools);
    Tools.showSnackBar({}, 'Saved');
    Tools.hideKeyboard({});
    expect(calls).toEqual(['snack:Saved', 'keyboard']);
  });
});

describe('Tools.loadStatesByCountry', () => {
  it.each([['US'], ['us'], ['SA'], ['VN']])('loads the bundled states of %s', async (code) => {
    const states = await Tools.loadStatesByCountry(code);
    expect(states.length).toBeGreaterThan(0);
    for (const state of states) {
      expect(isJsonMap(state)).toBe(true);
      expect(typeof (state as { code: unknown }).code).toBe('string');
      expect(typeof (state as { name: unknown }).name).toBe('string');
    }
  });

  it('answers a new list each time', async () => {
    const first = await Tools.loadStatesByCountry('US');
    first.pop();
    expect((await Tools.loadStatesByCountry('US')).length).toBe(first.length + 1);
  });

  it.each([
    ['a country without a bundled list', 'FR'],
    ['a code that is not two letters', 'USA'],
    ['a path in place of a code', '../us'],
    ['an inherited member name', 'constructor'],
    ['no code', null],
  ])('answers the empty list for %s', async (_case, code) => {
    await expect(Tools.loadStatesByCountry(code)).resolves.toEqual([]);
  });
});

describe('Tools.isTablet and isDesktopWeb', () => {
  beforeAll(() => setBreakpoints({ watch: 300, tablet: 600, desktop: 950 }));
  afterEach(() => {
    resetPlatformFlags();
    Config.get().setConfig({ type: 'woo' });
  });

  function on(os: OperatingSystem) {
    registerPlatformParts({ os });
    resetPlatformFlags();
  }

  // A browser window lays out as a tablet only where the desktop layouts show; a device goes by
  // its diagonal, and a desktop system is never a tablet.
  it.each<[string, OperatingSystem, number, number, boolean, boolean]>([
    ['a phone in a browser', 'web', 390, 844, false, false],
    ['a phone', 'android', 412, 915, false, false],
    ['a portrait tablet in a browser', 'web', 820, 1180, false, false],
    ['a portrait tablet', 'android', 800, 1280, true, false],
    ['a landscape tablet in a browser', 'web', 1180, 820, true, true],
    ['a landscape tablet', 'ios', 1366, 1024, true, false],
    ['a desktop browser', 'web', 1440, 900, true, true],
    ['a desktop app on macOS', 'macos', 1440, 900, false, false],
    ['a desktop app on Windows', 'windows', 1920, 1080, false, false],
  ])('%s (%s, %i by %i): tablet %p, desktop web %p', (_case, os, width, height, tablet, desktopWeb) => {
    on(os);
    expect(Tools.isTablet({ width, height })).toBe(tablet);
    expect(isDesktopWeb({ width, height })).toBe(desktopWeb);
  });

  it('is false in builder mode, even in a desktop browser', () => {
    on('web');
    Config.get().setConfig({ type: 'woo', isBuilder: true });
    expect(Tools.isTablet({ width: 1440, height: 900 })).toBe(false);
  });
});

describe('isDisplayDesktop', () => {
  beforeAll(() => setBreakpoints({ watch: 100, tablet: 600, desktop: 900 }));

  it.each([
    ['a phone', 412, 915, false],
    ['a phone in landscape', 915, 412, false],
    ['a tablet in portrait', 800, 1280, false],
    ['a tablet in landscape', 1280, 800, true],
    ['a desktop screen', 1920, 1080, true],
  ])('is %p for %s', (_case, width, height, expected) => {
    expect(isDisplayDesktop({ width, height })).toBe(expected);
  });
});

describe('Tools.formatDateString', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);
  const configure = (advanceConfig: Record<string, unknown>) =>
    new Configurations().setConfigurationValues({ advanceConfig });

  afterAll(() => new Configurations().setConfigurationValues({}));

  it.each([
    ['en', '2024-06-15T11:59:16', 'a moment ago'],
    ['en', '2024-06-15T10:30:00', '2 hours ago'],
    ['en', '2023-05-12T12:00:00', 'about a year ago'],
    ['es', '2024-06-15T10:00:00', 'hace 2 horas'],
    ['ar', '2024-06-15T10:00:00', '2 hours ago'],
  ])('in %s words %s as "%s"', (language, text, expected) => {
    configure({ DefaultLanguage: language });
    expect(Tools.formatDateString(text, now)).toBe(expected);
  });

  it('reads a date with a zone as that moment', () => {
    configure({ DefaultLanguage: 'en' });
    const zoned = new Date(now.getTime() - 5 * 60_000).toISOString();
    expect(Tools.formatDateString(zoned, now)).toBe('5 minutes ago');
  });

  it('raises a format error for a text that is not a date', () => {
    expect(() => Tools.formatDateString('yesterday', now)).toThrow(FormatError);
  });
});
