import type { ServerResponse } from 'node:http';

/**
 * What the web app's pages may load and do: its own scripts, styles (react-native-web writes
 * style rules at run time, and the page carries its reset inline), pictures, fonts and
 * connections (GraphQL and the real-time channel), and no page of another site may frame it.
 * An object store's address is where pictures come from and uploads go to.
 */
export function pagePolicy(publicUrl: string, storeOrigin = ''): string {
  const own = publicUrl ? ` ${publicUrl} ${publicUrl.replace(/^http/, 'ws')}` : '';
  const store = storeOrigin ? ` ${storeOrigin}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https:${store}`,
    "font-src 'self' data:",
    // blob: is how the app reads a file the user picked, to put it to its upload address.
    `connect-src 'self' blob:${own}${store}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function setPageHeaders(res: ServerResponse, publicUrl: string, storeOrigin = ''): void {
  res.setHeader('content-security-policy', pagePolicy(publicUrl, storeOrigin));
  // For browsers that do not read frame-ancestors.
  res.setHeader('x-frame-options', 'DENY');
}

/** Served over https, browsers are told to come back over https only, for a year. */
export function setTransportSecurity(res: ServerResponse, publicUrl: string): void {
  if (publicUrl.startsWith('https://'))
    res.setHeader('strict-transport-security', 'max-age=31536000');
}
