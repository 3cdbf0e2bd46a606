import { platform } from '@base/platform/platform';

export class LocaleService {
  /** The device's language code: "pt-BR", "en_US" and "zh_Hant_TW" give pt, en and zh. */
  async getDeviceLanguage(): Promise<string> {
    const locale = (await platform().deviceLocale()) ?? 'en';
    const [language = ''] = locale.split('-');
    const [code = ''] = language.toLowerCase().split('_');
    return code || 'en';
  }
}
