// The layer rule of eslint.config.js, run through ESLint on small files placed in the
// tree: each import that runs up a layer or across to another feature is an error.
const { ESLint } = require('eslint');

/**
 * With overrideConfigFile true ESLint looks up no configuration file itself, so the rules come
 * from the required one alone; cwd makes its file patterns count from the project's root.
 */
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

/** The layer errors of one import written in a file at `filePath`. */
async function layerErrors(filePath, from) {
  // The linted file need not exist: its path only decides which zone applies. The imported one has
  // to, because the rule passes over an import it cannot resolve.
  const [result] = await eslint.lintText(`import { thing } from '${from}';\nexport { thing };\n`, {
    filePath,
  });
  // Findings of other rules are dropped, so a row passes or fails on the layer rule alone.
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the layer rule', () => {
  // Each row gives the case's name, the importing file, the import and some words of the zone's
  // message, which tell that the expected zone reported it.
  it.each([
    ['core imports shared', 'src/core/store/x.ts', '../../shared/Theme', 'src/core imports only'],
    ['core imports a feature', 'src/core/x.ts', '../home/HomeScreen', 'src/core imports only'],
    ['core imports the app', 'src/core/x.ts', '../app/App', 'src/core imports only'],
    ['contract imports core', 'src/contract/x.ts', '../core/config', 'src/contract is shared'],
    [
      'shared imports a feature',
      'src/shared/x.tsx',
      '../chat/chatRules',
      'src/shared imports only',
    ],
    ['shared imports the app', 'src/shared/x.tsx', '../app/navigation/MainStack', 'src/shared'],
    ['a feature imports another', 'src/players/x.ts', '../tournaments/operations', 'A feature'],
    ['a feature part imports another', 'src/home/components/x.tsx', '../../chat/operations', 'A'],
    ['a feature imports the app', 'src/account/x.ts', '../app/App', 'A feature imports only'],
    ['the server imports core', 'server/src/x.ts', '../../src/core/config', 'The server takes'],
    ['the server imports a feature', 'server/src/a/x.ts', '../../../src/chat/chatRules', 'server'],
  ])('%s: an error', async (_case, filePath, from, words) => {
    const errors = await layerErrors(filePath, from);
    // No two zones share a target, so one import across a border gives exactly one error.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(words);
  });

  // src/app is the target of no zone, so it may import features; src/contract is open to the
  // server through that zone's except entry.
  it.each([
    ['core imports contract', 'src/core/store/x.ts', '../../contract/chatRecords'],
    ['shared imports core', 'src/shared/x.tsx', '../core/store/AppStore'],
    ['a feature imports core, contract and shared', 'src/players/x.ts', '../shared/Theme'],
    ['a feature imports its own files', 'src/players/components/x.tsx', '../playerList'],
    ['a feature imports the contract', 'src/position/x.ts', '../contract/tournamentStatus'],
    ['the app imports a feature', 'src/app/navigation/x.tsx', '../../home/HomeScreen'],
    ['the server imports the contract', 'server/src/x.ts', '../../src/contract/titleCase'],
  ])('%s: allowed', async (_case, filePath, from) => {
    expect(await layerErrors(filePath, from)).toEqual([]);
  });
});
