// One entry of the configured currency list (advanceConfig "Currencies").
import { member, readOptBool, readOptInt, readOptString, recordRoot } from '@kit/json_reader';

export class Currency {
  /** The currency sign. */
  symbol: string | null = null;
  /** As the app names and selects it, as a rule the ISO 4217 code in capitals. */
  currency: string | null = null;
  /** The ISO 4217 code, in capitals or small letters as configured. */
  currencyCode: string | null = null;

  /**
   * Raises on a value of another type than listed. The digits, the symbol's position and the
   * unit rate are only checked: the price tools read them from the configuration itself.
   */
  static fromJson(input: unknown): Currency {
    const json = recordRoot(input, 'Currency.fromJson');
    const entry = new Currency();
    entry.symbol = readOptString(member(json, 'symbol'), 'symbol');
    readOptInt(member(json, 'decimalDigits'), 'decimalDigits');
    readOptBool(member(json, 'symbolBeforeTheNumber'), 'symbolBeforeTheNumber');
    entry.currency = readOptString(member(json, 'currency'), 'currency');
    entry.currencyCode = readOptString(member(json, 'currencyCode'), 'currencyCode');
    readOptInt(member(json, 'smallestUnitRate'), 'smallestUnitRate');
    return entry;
  }
}
