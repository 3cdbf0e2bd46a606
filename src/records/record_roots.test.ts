// Every record reader of the entities and serializers refuses an answer whose root is not a map
// with the records' own FormatError, never a TypeError from deep inside a parser. The readers are
// found by walking the modules, so a reader added later is held to the same rule.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { Config, ConfigType } from '@base/config/server_config';
import { FormatError } from '@kit/json_reader';
import { Order } from './order';

// Readers whose input is not a record's JSON: configured values, a private step behind a public
// reader, and the country lists that answer no countries for anything but a list.
const notRecordReaders = new Set(['Country.fromConfig', 'CountryState.fromConfig', 'PaymentMethod.fromCodeAndTitle']);
const notRecordModules = new Set(['list_country.ts']);

type Reader = (input: unknown, ...rest: unknown[]) => unknown;

function readersIn(folder: string): [string, Reader][] {
  const found: [string, Reader][] = [];
  for (const file of readdirSync(folder).sort()) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts') || file.endsWith('_kit.ts') || notRecordModules.has(file))
      continue;
    const exports: Record<string, unknown> = require(path.join(folder, file));
    for (const value of Object.values(exports)) {
      if (typeof value !== 'function') continue;
      for (const key of Object.getOwnPropertyNames(value)) {
        const name = `${value.name}.${key}`;
        const reader: unknown = Reflect.get(value, key);
        if (!key.startsWith('from') || typeof reader !== 'function' || notRecordReaders.has(name)) continue;
        found.push([name, (input, ...rest) => Reflect.apply(reader, value, [input, ...rest])]);
      }
    }
  }
  return found;
}

const readers = [...readersIn(__dirname), ...readersIn(path.join(__dirname, 'serializers'))];
const wrongRoots: [string, unknown][] = [
  ['a list', [{ id: 1 }]],
  ['a string', '{"id":1}'],
  ['null', null],
  ['a number', 12],
];

afterEach(() => Config.get().setConfig({}));

describe('record readers refuse a root that is not a map', () => {
  it('finds the readers of every back end', () => {
    const names = readers.map(([name]) => name);
    expect(names).toEqual(
      expect.arrayContaining([
        'Order.fromJson',
        'Category.fromJson',
        'Category.fromMagentoJson',
        'Product.fromJson',
        'User.fromMagentoJson',
        'SerializerOrder.fromJson',
      ]),
    );
    expect(names.length).toBeGreaterThan(80);
  });

  it.each(readers.flatMap(([name, reader]) => wrongRoots.map(([kind, root]) => [name, kind, reader, root] as const)))(
    '%s given %s',
    (_name, _kind, reader, root) => {
      expect(() => reader(root, null)).toThrow(FormatError);
    },
  );

  it.each([ConfigType.woo, ConfigType.magento, ConfigType.opencart])('Order.fromJson on %s', (type) => {
    Config.get().setConfig({ type });
    for (const [, root] of wrongRoots) expect(() => Order.fromJson(root)).toThrow(FormatError);
  });
});
