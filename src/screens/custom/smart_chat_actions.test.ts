import { Configurations } from '@base/config/configurations';
import { buildEnvironment } from '@base/env';
import { registerUiTools, resetUiTools } from '@base/tools/ui_tools';
import { isInAppChatPage, runLinkAction } from './smart_chat_actions';

describe('the in-app chat page', () => {
  it.each([
    ['https://shop.example.com/live-chat', true],
    ['http://shop.example.com/chat', true],
    ['https://wa.me/966500000000', false],
    ['https://WA.ME/966500000000', false],
    ['https://example.com/?q=wa.me', true],
    ['tel:+966500000000', false],
    ['whatsapp://send?phone=1', false],
    ['not a link', false],
  ])('%s opens inside the app: %p', (link, expected) => {
    expect(isInAppChatPage(link, 'wa.me')).toBe(expected);
  });
});

describe('the link action', () => {
  const launched: string[] = [];
  beforeAll(() => new Configurations().setConfigurationValues(buildEnvironment()));
  beforeEach(() => {
    launched.length = 0;
    registerUiTools({
      showSnackBar: () => {},
      hideKeyboard: () => {},
      canLaunchUrl: async (url) => !url.startsWith('sms:'),
      launchUrl: async (url) => void launched.push(url),
    });
  });
  afterEach(() => resetUiTools());

  it.each([
    ['https://shop.example.com/live-chat', 'in-app'],
    ['https://wa.me/966500000000', 'launcher'],
    ['tel:+966500000000', 'launcher'],
    ['sms:+966500000000', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['firebase', 'refused'],
  ])('%s goes %s', async (link, outcome) => {
    const opened: string[] = [];
    let refusals = 0;
    const result = await runLinkAction(link, {
      openInApp: (url) => opened.push(url),
      refused: () => {
        refusals += 1;
      },
    });
    expect(result).toBe(outcome);
    expect(opened).toEqual(outcome === 'in-app' ? [link] : []);
    expect(launched).toEqual(outcome === 'launcher' ? [link] : []);
    expect(refusals).toBe(outcome === 'refused' ? 1 : 0);
  });
});
