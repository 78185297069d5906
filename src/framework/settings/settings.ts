import { readSettings } from './readSettings';
import type { BuildSettings } from './readSettings';

/**
 * The build's settings, read once from the Vite env files (`.env`, then `.env.local` for
 * secrets and local overrides) when this module is first imported. Malformed values are logged
 * to the console and replaced by their defaults.
 */
export const settings: BuildSettings = readSettings(import.meta.env, console);
