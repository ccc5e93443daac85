// Typed documents for the app and resolver types for the server, both from the
// one schema. `npm run codegen` writes them; `npm run codegen:check` fails when
// the committed files are stale.
import type { CodegenConfig } from '@graphql-codegen/cli';

const appScalars = {
  ID: { input: 'string', output: 'string' },
  JSON: 'unknown',
  // Sent as text or milliseconds, always answered as milliseconds.
  DateValue: { input: 'string | number', output: 'number' },
  // The app sends the typed text; only the server reads older apps' numbers.
  CertificateNumber: 'string',
};

const config: CodegenConfig = {
  schema: 'server/src/schema.graphql',
  documents: ['src/*/operations.ts'],
  generates: {
    'src/gql/': {
      preset: 'client',
      // Answers are plain records, and documents stay strings: no parser ships.
      presetConfig: { fragmentMasking: false },
      config: {
        documentMode: 'string',
        useTypeImports: true,
        skipTypename: true,
        enumsAsTypes: true,
        strictScalars: true,
        scalars: appScalars,
      },
    },
    // The schema's own types, for test fakes that answer by root field.
    'src/gql/schema.ts': {
      plugins: ['typescript'],
      config: {
        useTypeImports: true,
        skipTypename: true,
        enumsAsTypes: true,
        strictScalars: true,
        scalars: appScalars,
      },
    },
    'server/src/generated/resolvers.ts': {
      plugins: ['typescript', 'typescript-resolvers'],
      config: {
        useTypeImports: true,
        enumsAsTypes: true,
        strictScalars: true,
        scalars: {
          ID: { input: 'string', output: 'string | number' },
          JSON: 'unknown',
          // The scalar parses to milliseconds and serializes texts and numbers.
          DateValue: { input: 'number | null', output: 'string | number' },
          // Parsed to its text, numbers of older apps included.
          CertificateNumber: 'string',
        },
        contextType: '../context#Context',
        // A profile is resolved from its row, field by field: its lists only when selected.
        mappers: { UserInfo: '../modules/accounts/usersTable#UserRow' },
      },
    },
  },
};

export default config;
