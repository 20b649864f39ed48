// The layer rules in eslint.config.js, each fed one import it exists to refuse: a rule that
// stops firing (a mistyped folder, a glob that matches nothing) fails here instead of letting
// the next such import through.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';

// Type information is not needed by these rules, and probes are files no project lists.
const eslint = new ESLint({ overrideConfig: [tseslint.configs.disableTypeChecked] });

/**
 * The text of each probe is linted as if it stood at `file`, which need not exist: the path picks
 * the configuration that applies and is where the relative import starts. The imported module does
 * have to exist, since `import-x/no-restricted-paths` passes over an import it can't resolve;
 * moving `GalleryCubit` or `pagerMath` means updating the probes that name them.
 */
const probes = [
  {
    name: 'a screen importing another screen',
    file: 'src/dashboard_activity/Probe.ts',
    code: "import { GalleryCubit } from '../gallery_activity/GalleryCubit';\nexport const probe = GalleryCubit;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'a shared library importing a screen',
    file: 'src/gallery_utilities/Probe.ts',
    code: "import { GalleryCubit } from '../gallery_activity/GalleryCubit';\nexport const probe = GalleryCubit;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: "a feature importing a port's Capacitor implementation",
    file: 'src/gallery_activity/share/Probe.ts',
    code: "import * as share from '../../platform/share/capacitor';\nexport const probe = share;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: "start-up importing a port's browser implementation",
    file: 'src/builder/Probe.ts',
    code: "import * as locales from '../platform/locales/web';\nexport const probe = locales;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'the wallpaper flow importing the viewer that hosts it',
    file: 'src/gallery_activity/wallpaper/Probe.ts',
    code: "import { clampPage } from '../viewer/pagerMath';\nexport const probe = clampPage;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'the platform layer importing React',
    file: 'src/platform/share/Probe.ts',
    code: "import { useState } from 'react';\nexport const probe = useState;\n",
    rule: 'no-restricted-imports',
  },
  {
    name: 'the platform layer importing MUI',
    file: 'src/platform/share/Probe.ts',
    code: "import Button from '@mui/material/Button';\nexport const probe = Button;\n",
    rule: 'no-restricted-imports',
  },
];

// One test for each probe, so a failure names the layer rule that stopped firing and the others
// still run.
for (const probe of probes) {
  test(`lint refuses ${probe.name}`, async () => {
    // One text in gives an array of one result. The relative `filePath` is taken from the working
    // directory, so the tests run from the project's root.
    const [result] = await eslint.lintText(probe.code, { filePath: probe.file });
    const rules = result.messages.map((message) => message.ruleId);
    // Other rules may report on a probe too, so the expected one need only be among them. An empty
    // list in the message means nothing fired; a null in it is a finding tied to no rule, such as
    // a parse error.
    assert.ok(rules.includes(probe.rule), `expected ${probe.rule}, got ${JSON.stringify(rules)}`);
  });
}

// The opposite case, from the same probe path as the refused Capacitor import: a restriction
// widened to the whole of `platform/share` would pass every probe above and fail here.
test('lint lets a feature import a port through its definitions', async () => {
  const [result] = await eslint.lintText(
    "import type { SharePort } from '../../platform/share/definitions';\nexport type Probe = SharePort;\n",
    { filePath: 'src/gallery_activity/share/Probe.ts' },
  );
  // Only the two layer rules count here, so a finding of another kind on the probe's text doesn't
  // fail the test.
  const layerFindings = result.messages.filter((message) =>
    ['import-x/no-restricted-paths', 'no-restricted-imports'].includes(message.ruleId ?? ''),
  );
  assert.deepEqual(layerFindings, []);
});
