import { settingsHandlers } from './handlers/settings';

/** Every stand-in route; each feature adds its family here. */
export const handlers = [...settingsHandlers];
