// The lint configuration keeps the layers: a sample file that imports up a layer, or that closes
// an import circle (of type imports too), fails `biome lint`; one that imports down passes. The
// samples are written in scratch folders inside the layer's own folder, since the rules are set
// per folder, and removed afterwards.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const { SCRATCH_PREFIX } = require('./source_files') as typeof import('./source_files');

const root = path.join(__dirname, '..');
const biome = path.join(root, 'node_modules', '.bin', 'biome');

interface Diagnostic {
  category: string;
  message: string;
  location: { path: string };
}

interface Sample {
  name: string;
  /** The layer's folder the sample sits in (a scratch folder is made inside it). */
  folder: string;
  /** The sample's file name inside the scratch folder, or, with `inFolder`, in the folder itself. */
  file: string;
  source: string;
  inFolder?: boolean;
  /** The rule and a part of its message that must fail the sample; none: it must pass. */
  fails?: { rule: string; message: RegExp };
}

const restricted = 'lint/style/noRestrictedImports';
const cycles = 'lint/suspicious/noImportCycles';

const below = (folder: string) => new RegExp(`^${folder}/ sits below`);

const upward: Sample[] = [
  {
    name: 'a view importing a screen',
    folder: 'src/views',
    file: 'probe.tsx',
    source: "import { CartScreen } from '@screens/cart/cart_screen';\nexport const used = [CartScreen];\n",
    fails: { rule: restricted, message: below('views') },
  },
  {
    name: 'a view importing the tab shell',
    folder: 'src/views',
    file: 'probe.tsx',
    source: "import { MainLayout } from '@shell/main_layout';\nexport const used = [MainLayout];\n",
    fails: { rule: restricted, message: below('views') },
  },
  {
    name: "a view reaching the home tab's frame by a relative path",
    folder: 'src/views/product',
    file: 'probe.tsx',
    source: "import { HomeLayout } from '../../../layout/home_tab/home_layout';\nexport const used = [HomeLayout];\n",
    fails: { rule: restricted, message: below('views') },
  },
  {
    name: "the route table's logic importing its page frames, once one folder",
    folder: 'src/logic/routes',
    inFolder: true,
    file: 'probe.ts',
    source: "import { RoutePage } from '@views/routes/route_pages';\nexport const used = [RoutePage];\n",
    fails: { rule: restricted, message: below('logic') },
  },
  {
    name: "the home layout's configuration importing a block view, once one folder",
    folder: 'src/logic/dynamic_layout/config',
    inFolder: true,
    file: 'probe.ts',
    source: "import { DynamicLayout } from '@layout/home/dynamic_layout';\nexport const used = [DynamicLayout];\n",
    fails: { rule: restricted, message: below('logic') },
  },
  {
    name: "a back end's logic importing its installer, once one folder",
    folder: 'src/logic/back_ends/magento',
    inFolder: true,
    file: 'probe.ts',
    source:
      "import { configMagento } from '@start/back_ends/magento/magento_installer';\nexport const used = [configMagento];\n",
    fails: { rule: restricted, message: below('logic') },
  },
  {
    name: 'a layout module importing a screen',
    folder: 'src/layout/home',
    file: 'probe.tsx',
    source: "import { HomeScreen } from '@screens/home/home_screen';\nexport const used = [HomeScreen];\n",
    fails: { rule: restricted, message: below('layout') },
  },
  {
    name: 'a screen importing start-up',
    folder: 'src/screens',
    file: 'probe.tsx',
    source: "import { App } from '@start/app';\nexport const used = [App];\n",
    fails: { rule: restricted, message: below('screens') },
  },
  {
    name: 'a service importing a view',
    folder: 'src/logic/services',
    file: 'probe.ts',
    source: "import { image } from '@views/common/image';\nexport const used = [image];\n",
    fails: { rule: restricted, message: below('logic') },
  },
  {
    name: 'a record importing an app model, once one folder',
    folder: 'src/records',
    inFolder: true,
    file: 'probe.ts',
    source: "import { AppModel } from '@logic/models/app_model';\nexport const used = [AppModel];\n",
    fails: { rule: restricted, message: below('records') },
  },
  {
    name: 'a base tool importing a record (a type only)',
    folder: 'src/base/tools',
    file: 'probe.ts',
    source: "import type { Product } from '@records/product';\nexport type Used = Product;\n",
    fails: { rule: restricted, message: below('base') },
  },
  {
    name: 'the kit importing the configuration',
    folder: 'src/kit',
    file: 'probe.ts',
    source: "import { Configurations } from '@base/config/configurations';\nexport const used = [Configurations];\n",
    fails: { rule: restricted, message: below('kit') },
  },
  {
    name: 'a model importing react-native',
    folder: 'src/logic/models',
    file: 'probe.ts',
    source: "import { Platform } from 'react-native';\nexport const used = [Platform];\n",
    fails: { rule: restricted, message: /plain Node/ },
  },
  {
    name: 'a platform interface importing expo',
    folder: 'src/base/platform',
    inFolder: true,
    file: 'probe.ts',
    source: "import { Image } from 'expo-image';\nexport const used = [Image];\n",
    fails: { rule: restricted, message: /plain Node/ },
  },
  {
    name: "a model importing a back end's folder",
    folder: 'src/logic/models',
    file: 'probe.ts',
    source:
      "import { WooCommerceService } from '@logic/back_ends/woocommerce/woo_commerce_service';\nexport const used = [WooCommerceService];\n",
    fails: { rule: restricted, message: /only through Services/ },
  },
  {
    name: "the cart reaching a back end's folder by a relative path",
    folder: 'src/logic/cart',
    inFolder: true,
    file: 'probe.ts',
    source:
      "import { MagentoService } from '../back_ends/magento/magento_service';\nexport const used = [MagentoService];\n",
    fails: { rule: restricted, message: /only through Services/ },
  },
  {
    name: "a view importing a back end's logic",
    folder: 'src/views',
    file: 'probe.tsx',
    source:
      "import { MagentoService } from '@logic/back_ends/magento/magento_service';\nexport const used = [MagentoService];\n",
    fails: { rule: restricted, message: /never its logic/ },
  },
];

const downward: Sample[] = [
  {
    name: 'a screen importing a view, a model, a route and a package named like start-up',
    folder: 'src/screens',
    file: 'probe.tsx',
    source: [
      "import { initializeApp } from 'firebase/app';",
      "import { AppModel } from '@logic/models/app_model';",
      "import { CorvNavigate } from '@logic/routes/corv_navigate';",
      "import { image } from '@views/common/image';",
      'export const used = [initializeApp, AppModel, CorvNavigate, image];',
      '',
    ].join('\n'),
  },
  {
    name: "a layout module importing a view and the layout's own configuration",
    folder: 'src/layout/home',
    file: 'probe.tsx',
    source: [
      "import { TabBarConfig } from '@logic/dynamic_layout/config/tab_bar_config';",
      "import { image } from '@views/common/image';",
      'export const used = [image, TabBarConfig];',
      '',
    ].join('\n'),
  },
  {
    name: "a back end's own views naming the registry they fill",
    folder: 'src/views/back_ends/magento',
    inFolder: true,
    file: 'probe.ts',
    source:
      "import type { MagentoViews } from '@logic/back_ends/magento/magento_views';\nexport type Used = MagentoViews;\n",
  },
  {
    name: "a platform interface's web twin importing react-native",
    folder: 'src/base/platform',
    inFolder: true,
    file: 'probe.web.ts',
    source: "import { Platform } from 'react-native';\nexport const used = [Platform];\n",
  },
];

// Two modules that name each other's types: no value crosses, and still a circle.
const circle: Sample[] = [
  {
    name: 'a circle of type imports (first half)',
    folder: 'src/views',
    file: 'circle_a.ts',
    source: "import type { B } from './circle_b';\nexport interface A {\n  b: B | null;\n}\n",
    fails: { rule: cycles, message: /cycle/ },
  },
  {
    name: 'a circle of type imports (second half)',
    folder: 'src/views',
    file: 'circle_b.ts',
    source: "import type { A } from './circle_a';\nexport interface B {\n  a: A | null;\n}\n",
    fails: { rule: cycles, message: /cycle/ },
  },
];

const made: string[] = [];
const scratchOf = new Map<string, string>();
let diagnostics: Diagnostic[] = [];
const written = new Map<Sample, string>();

/** One scratch folder per layer folder; the circle's two halves share one. */
function scratch(folder: string): string {
  let dir = scratchOf.get(folder);
  if (dir === undefined) {
    dir = path.join(root, folder, `${SCRATCH_PREFIX}${randomBytes(4).toString('hex')}`);
    fs.mkdirSync(dir);
    made.push(dir);
    scratchOf.set(folder, dir);
  }
  return dir;
}

function write(sample: Sample, index: number): string {
  const file = sample.inFolder
    ? path.join(root, sample.folder, `${SCRATCH_PREFIX}${randomBytes(4).toString('hex')}_${sample.file}`)
    : // The circle's halves keep the names they import each other by; every other sample a name of its own.
      path.join(scratch(sample.folder), sample.fails?.rule === cycles ? sample.file : `case_${index}_${sample.file}`);
  fs.writeFileSync(file, sample.source);
  made.push(file);
  return path.relative(root, file).split(path.sep).join('/');
}

beforeAll(() => {
  const samples = [...upward, ...downward, ...circle];
  samples.forEach((sample, index) => {
    written.set(sample, write(sample, index));
  });
  const run = spawnSync(biome, ['lint', '--reporter=json', '--max-diagnostics=none', ...written.values()], {
    cwd: root,
    encoding: 'utf8',
  });
  const report = JSON.parse(run.stdout) as { diagnostics: Diagnostic[] };
  diagnostics = report.diagnostics;
}, 60_000);

afterAll(() => {
  for (const entry of made.reverse()) fs.rmSync(entry, { recursive: true, force: true });
});

function failuresOf(sample: Sample): Diagnostic[] {
  const file = written.get(sample);
  return diagnostics.filter((diagnostic) => diagnostic.location.path === file);
}

describe('the lint configuration', () => {
  it.each(upward.map((sample) => [sample.name, sample] as const))('fails %s', (_name, sample) => {
    const found = failuresOf(sample).map(({ category, message }) => ({ category, message }));
    expect(found).toEqual([
      { category: sample.fails?.rule, message: expect.stringMatching(sample.fails?.message ?? /./) },
    ]);
  });

  it.each(downward.map((sample) => [sample.name, sample] as const))('passes %s', (_name, sample) => {
    expect(failuresOf(sample)).toEqual([]);
  });

  it('fails each half of a circle made of type imports only', () => {
    for (const sample of circle) {
      expect(failuresOf(sample).map((diagnostic) => diagnostic.category)).toEqual([cycles]);
    }
  });
});
