/** A setting, or a file the settings come from, that the server cannot start with. */
export class SettingsError extends Error {}
