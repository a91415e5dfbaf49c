// Prints the gzip size of the script the first page loads (the entry chunk, its static imports, the code of
// the first pages the entry fetches at once, the connect page and the demo picker, with their static
// imports, and the classic head scripts, inline or not) and fails above the budget. Reads the build's
// manifest, so run it after `npm run build`.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 200 * 1024;
// The pages a visitor meets first; the entry asks for their code while it starts. The build puts each
// page's code in one chunk named after it (scripts/firstViewChunksPlugin.ts, vite.config.ts), which the
// manifest lists under the page's module only when no other module is loaded on demand from it.
const FIRST_PAGES = {
  connect: 'src/pages/shell/ConnectPage/ConnectPage.tsx',
  demoPicker: 'src/pages/shell/DemoDevicePicker/DemoDevicePicker.tsx',
};
const dist = path.resolve(process.argv[2] ?? 'dist');
const manifestPath = path.join(dist, '.vite', 'manifest.json');
if (!fs.existsSync(manifestPath)) {
  console.error(`No build manifest at ${manifestPath}: run "npm run build" first.`);
  process.exit(2);
}
const manifest = JSON.parse(fs.readFileSync(manifestPath, 'utf8'));
const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
const firstPage = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || firstPage.has(chunk.file)) return;
  firstPage.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
for (const [key] of entries) visit(key);
for (const [name, page] of Object.entries(FIRST_PAGES)) {
  const key = manifest[page]
    ? page
    : Object.keys(manifest).find(
        (candidate) => manifest[candidate].name === name && candidate.endsWith('.js'),
      );
  if (!key) {
    console.error(`The build has no chunk of ${page}: is it still loaded on demand from the routes?`);
    process.exit(2);
  }
  visit(key);
}

const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
for (const match of html.matchAll(/<script\b[^>]*\bsrc="\.\/(head\/[^"]+)"/g)) firstPage.add(match[1]);

let total = 0;
const rows = [...firstPage].map((file) => {
  const bytes = gzipSync(fs.readFileSync(path.join(dist, file)), { level: 9 }).length;
  total += bytes;
  return { file, bytes };
});
// The scripts the build wrote into the page head.
const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n');
if (inline !== '') {
  const bytes = gzipSync(Buffer.from(inline), { level: 9 }).length;
  total += bytes;
  rows.push({ file: 'index.html (inline scripts)', bytes });
}
rows.sort((a, b) => b.bytes - a.bytes);
for (const { file, bytes } of rows) console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${file}`);
const verdict = total <= BUDGET_BYTES ? 'within' : 'OVER';
console.log(`First page: ${total} bytes of script (gzip), ${verdict} the budget of ${BUDGET_BYTES} bytes.`);
process.exit(total <= BUDGET_BYTES ? 0 : 1);
