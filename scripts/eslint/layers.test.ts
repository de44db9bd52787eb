/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

/*
 * The layer rule as `npm run lint` runs it: the project's own ESLint configuration, in a Node of
 * its own (ESLint loads its plugins as Node does), on sources that exist only as text at a path
 * in the tree. A zone that is mistyped or a resolver that cannot follow `@/` would let every
 * breach through: each case below names the verdict it must get.
 */
const root = resolve(__dirname, '../..');

type Case = [file: string, source: string, breach: boolean];

const cases: Case[] = [
  // The kit knows no feature.
  ['src/components/Probe.tsx', "import { useAppSelector } from '@/store';", true],
  ['src/components/Probe.tsx', "import { useNavigation } from '@react-navigation/native';", true],
  ['src/components/list/Probe.tsx', "import { client } from '@/api';", true],
  ['src/utils/probe.ts', "import { store } from '@/store/store';", true],
  ['src/theme/probe.ts', "import { queryClient } from '@/data/queryClient';", true],
  ['src/components/Probe.tsx', "import { Login } from '../screens/account/Login';", true],
  ['src/components/Probe.tsx', "import { useI18n } from '@/i18n';", false],
  ['src/components/Probe.tsx', "import { themedStyles } from '@/theme';", false],
  // The HTTP client: the session through its module, no store, no banner, no kit.
  ['src/api/probe.ts', "import { store } from '@/store';", true],
  ['src/api/probe.ts', "import { customShowMessage } from '@/utils/messages';", true],
  ['src/api/probe.ts', "import { Text } from '@/components';", true],
  ['src/api/probe.ts', "import { currentSession } from '@/session/current';", false],
  ['src/session/probe.ts', "import { TopBar } from '@/components/TopBar';", true],
  // Areas reach each other only through what is shared on purpose.
  ['src/screens/content/Probe.tsx', "import { MeetDetail } from '@/screens/meeting/MeetDetail';", true],
  ['src/screens/meeting/Probe.tsx', "import { Login } from '../account/Login';", true],
  [
    'src/screens/workbench/Probe.tsx',
    "import { TopSelect } from '@/screens/vroom/selector/TopSelect';",
    false,
  ],
  ['src/screens/vroom/Probe.tsx', "import { TopSelect } from './selector/TopSelect';", false],
  // The root is imported by nothing but through the navigation's public face.
  ['src/screens/content/Probe.tsx', "import App from '@/app/App';", true],
  ['src/hooks/probe.ts', "import { BasicTabBarExample } from '@/app/tabs/BasicTabBarExample';", true],
  [
    'src/screens/content/Probe.tsx',
    "import { useAppNavigation } from '@/app/navigation/useAppNavigation';",
    false,
  ],
  // A test sets its scene up from any layer.
  ['src/components/Probe.test.tsx', "import { createAppStore } from '@/store';", false],
];

const runner = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
  const verdicts = [];
  for (const [file, source] of cases) {
    const [result] = await eslint.lintText(source + '\\nexport const probe = 1;\\n', { filePath: file });
    verdicts.push(result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.severity));
  }
  process.stdout.write(JSON.stringify(verdicts));
})();
`;

describe('the layer rule', () => {
  let verdicts: number[][];
  beforeAll(() => {
    const output = execFileSync(process.execPath, ['-e', runner, JSON.stringify(cases)], {
      cwd: root,
      encoding: 'utf8',
    });
    verdicts = JSON.parse(output) as number[][];
  }, 120_000);

  it.each(cases.map((testCase, index) => [...testCase, index] as const))(
    '%s: %s (a breach: %s)',
    (_file, _source, breach, index) => {
      // Severity 2: an error, which fails the lint run.
      expect(verdicts[index]).toEqual(breach ? [2] : []);
    },
  );
});
