/**
 * Stops the Postgres cluster that globalSetup started, if there is one.
 */
export default function globalTeardown(): void {
  globalThis.bvlPostgres?.stop();
}
