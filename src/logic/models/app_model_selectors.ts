// The values of the app model that components show, one selector each, so a component reading
// the currency renders again for a currency change and not for every change of the model.
import type { JsonMap } from '@kit/json_reader';
import type { AppModel } from './app_model';

export const selectCurrency = (model: AppModel): string | null => model.currency;
export const selectCurrencyCode = (model: AppModel): string | null => model.currencyCode;
export const selectCurrencyRate = (model: AppModel): JsonMap => model.currencyRate;
export const selectLangCode = (model: AppModel): string | null => model.langCode;
