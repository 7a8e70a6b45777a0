// Run in its own process: prints the JS heap growth of one way of loading a catalogue.
// Usage: memory_probe.ts <init|json> <root>
import { loadCatalogue } from './load_catalogue';
import { readAndParse } from './catalogue_files';

const gc = (globalThis as { gc?: () => void }).gc;

async function main() {
  const [mode, root] = process.argv.slice(2);
  if (!gc) throw new Error('run with --expose-gc');
  gc();
  const before = process.memoryUsage().heapUsed;
  let keep: unknown;
  if (mode === 'init') keep = await loadCatalogue(root);
  else keep = await readAndParse(root, 'en');
  gc();
  gc();
  const after = process.memoryUsage().heapUsed;
  process.stdout.write(JSON.stringify({ heapBytes: after - before, kept: keep ? 1 : 0 }));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
