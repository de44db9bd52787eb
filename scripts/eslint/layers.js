/**
 * The layers of the client and the arrows allowed between them, as zones for
 * `import/no-restricted-paths` (a zone's `target` may not import from its `from`). The README's
 * layout section draws the same picture.
 *
 *   src/app           the root: navigation, tab host, overlays; imported by nothing (index.ts registers it),
 *                     but for the navigation's public face listed in APP_FACE
 *   src/screens/<area> one area's screens; another area only through what it shares on purpose (SHARED)
 *   src/session, src/api, src/data, src/drafts, src/store, src/hooks, src/native, src/i18n
 *   src/components, src/theme, src/utils   the kit: knows no feature, no server, no session, no navigation
 *
 * Tests and the test harness are left out: a test may set its scene up from any layer.
 */

/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// Every folder of src/screens is an area: a new one is held apart from the others from the start.
const AREAS = readdirSync(join(__dirname, '../../src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * What an area offers the others, relative to `src/screens`. The room selector (the top bar's room
 * switch, the room a form is for) is the rooms area's, used by the workbench and the account forms;
 * the member profile and the empty-room page are drawn by the account and workbench screens too.
 */
const SHARED = [
  './vroom/selector/TopSelect.tsx',
  './vroom/selector/chosenRoom.ts',
  './vroom/UserDetail.tsx',
  './vroom/home/EmptyVroom.tsx',
];

/**
 * What the screens (and the browser's native stand-ins) may take from the root, relative to
 * `src/app`: the navigation's hooks, route table and link paths; the sign-in screen starts the
 * client after sign-in; the browser's simulated native screens come with the after-sign-in chunk.
 */
const APP_FACE = [
  './navigation/useAppNavigation.ts',
  './navigation/routes.ts',
  './navigation/linkTable.ts',
  './navigation/areas.ts',
  './navigation/linking.ts',
  './navigation/afterSignIn.ts',
];

const layer = (...dirs) => dirs.map((dir) => `./src/${dir}`);

const zones = [
  {
    target: layer('components', 'theme', 'utils'),
    from: [
      ...layer('api', 'session', 'store', 'app', 'screens', 'data', 'drafts'),
      './node_modules/@react-navigation',
    ],
    message:
      'The kit knows no feature: the language comes from @/i18n, the navigator and insets from KitEnvironment, data as props.',
  },
  {
    target: layer('api'),
    from: layer('store', 'screens', 'app', 'components'),
    message:
      'The HTTP client reaches the session through @/session, and reports failures through the reporter the app installs.',
  },
  {
    target: layer('api'),
    from: ['./src/utils/messages*.ts'],
    message:
      'The HTTP client shows nothing itself: it hands what it has to tell to callReports() (src/api/reports.ts).',
  },
  {
    target: layer('session'),
    from: layer('screens', 'app', 'components'),
    message: 'The session knows no screen and no kit.',
  },
  ...AREAS.map((area) => ({
    target: layer(`screens/${area}`),
    from: layer('screens'),
    except: [`./${area}`, ...SHARED],
    message: `An area reaches another only through what it shares on purpose (scripts/eslint/layers.js).`,
  })),
  {
    target: layer(
      'api',
      'components',
      'data',
      'drafts',
      'hooks',
      'i18n',
      'native',
      'screens',
      'session',
      'store',
      'theme',
      'utils',
      'assets',
    ),
    from: layer('app'),
    except: APP_FACE,
    message:
      'Nothing imports the root; screens use the navigation through useAppNavigation, routes and linkTable.',
  },
];

module.exports = { zones, AREAS, SHARED, APP_FACE };
