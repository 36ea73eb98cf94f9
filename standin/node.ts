import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The stand-in for unit and view tests (msw/node); tests add per-test handlers with `server.use`. */
export const server = setupServer(...handlers);
export { standinControl } from './control';
