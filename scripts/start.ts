/* `npm start`: the client in the browser against the platform stand-in, on one address. */
import { ensureWebExport } from './webExport';

try {
  ensureWebExport();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
// The stand-in serves dist/ at its root, the API and the H5 site beside it.
void import('../simulator/main');
