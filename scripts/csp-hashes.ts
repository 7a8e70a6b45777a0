// The last step of the web export (scripts/export-web.mjs): the hashes of the inline scripts
// of every exported page, and the addresses this build posts to, for the web server's
// Content-Security-Policy. Last, so that whatever an earlier step wrote into a page counts.
// Usage: tsx scripts/csp-hashes.ts [outDir]
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import config from '../app.config';
import { CSP_FILE, exportCspSources } from '../server/csp';

const out = process.argv[2] ?? 'dist';
const settings = (config.extra?.settings ?? {}) as Record<string, string | undefined>;
const sources = exportCspSources(out, [
  settings.analyticsEndpoint ?? '',
  settings.feedbackEndpoint ?? '',
]);
writeFileSync(join(out, CSP_FILE), `${JSON.stringify(sources, null, 2)}\n`);
console.log(
  `content security policy: ${sources.scriptHashes.length} inline scripts, ` +
    `${sources.connectOrigins.length} other origins posted to`
);
