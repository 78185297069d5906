import { readSettings } from './readSettings';
import type { BuildSettings } from './readSettings';

/**
 * The build's settings, read once from the Vite env files (`.env`, then `.env.local` for
 * secrets and local overrides) when this module is first imported. Malformed values are logged
 * to the console and replaced by their defaults.
 */
// Outside a Vite build (scripts run by tsx) there is no env record: every setting takes its default.
export const settings: BuildSettings = readSettings(import.meta.env ?? {}, console);
