// Each test file starts a real server on a copy of the seeded database.
jest.setTimeout(30000);
