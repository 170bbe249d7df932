// `npm run build:web [dir]`: the web export as it is served (default dist/), built afresh.
import './lib/requireNode';
import { ensureWebExport } from './lib/web';

ensureWebExport(process.argv[2] ?? 'dist', { force: true });
