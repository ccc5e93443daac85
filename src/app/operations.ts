// Backend operation of the application shell.

export const GET_APP_VERSION = `
  query getAppVersion($cond: PlatformCond) {
    getAppVersion(cond: $cond) {
      version
    }
  }
`;
