// Each test file starts a real server, which seeds its own database first.
jest.setTimeout(30000);
