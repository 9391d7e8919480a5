/** The page figures: the module's size against axios, then its start-up in Chromium. */
import { gzipSync } from 'node:zlib';
import { catalogue } from '../../src/api';
import { generatedClientBundle, gzipByFolder, kB, sizeFigures, type Bundle } from './size';
import { noteFigure } from '../measure';
import { scale } from './scale';
import { startup } from './startup';

/**
 * Pairs each entry's name with the length of its code, sorts the longest first and keeps the first
 * `count`; a bundle with fewer entries lists them all. The sort works on a fresh array, so the
 * bundle's own order stays as it was.
 */
function largest(bundle: Bundle, count: number): string {
  return [...bundle.code]
    .map(([name, code]) => [name, code.length] as const)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, bytes]) => `${name} ${kB(bytes)}`)
    .join(', ');
}

async function size(): Promise<void> {
  const { own, client, axios } = await sizeFigures();
  console.log(
    '\nSize: one Vite production build each (minified, ES module), gzip at its default level',
  );
  console.log(
    `  the module's own code    ${kB(own.gzip).padStart(8)} gzip, ${kB(own.minified)} minified` +
      '  (src/ and its packages, less the peers the host installs, React Navigation and its colour package, RxJS, pictures)',
  );
  console.log(
    `  its REST client alone    ${kB(client.gzip).padStart(8)} gzip, ${kB(client.minified)} minified` +
      '  (src/api: engine, transport, credentials, the catalogue of every resource)',
  );
  console.log(
    `  axios (browser build)    ${kB(axios.gzip).padStart(8)} gzip, ${kB(axios.minified)} minified`,
  );
  // These two ratios are only printed: neither goes to `noteFigure`, so a module larger than axios
  // does not show in the closing note.
  console.log(
    `  ratios: the module ${(own.gzip / axios.gzip).toFixed(3)}, its client ${(client.gzip / axios.gzip).toFixed(3)}  (goal 1.0 or less)`,
  );
  const folders = [...gzipByFolder(own)].sort((a, b) => b[1] - a[1]);
  console.log(
    `  the module's gzip by folder (estimated): ${folders.map(([folder, bytes]) => `${folder} ${kB(bytes)}`).join(', ')}`,
  );
  console.log(`  largest parts before minifying: ${largest(own, 8)}`);
  // The resource tree is data the client needs whole; alone it gzips to about this much.
  const tree = gzipSync(JSON.stringify(catalogue.resources)).length;
  console.log(`  of which the resource catalogue's tree as JSON, gzipped alone: ${kB(tree)}`);

  const generated = await generatedClientBundle();
  console.log(
    `\nThe REST client against a generated one for the same ${generated.operations} operations (oazapfts from an OpenAPI document of the catalogue; same build, gzip)`,
  );
  // Both sides divide by the same `generated.operations`, so the per-operation figures keep the
  // ratio of the totals: 30,000 B over 200 operations prints 150.0 B.
  console.log(
    `  this client          ${kB(client.gzip).padStart(8)} gzip, ${kB(client.minified)} minified` +
      `  (${(client.gzip / generated.operations).toFixed(1)} B gzip per operation, engine included)`,
  );
  console.log(
    `  generated (oazapfts) ${kB(generated.gzip).padStart(8)} gzip, ${kB(generated.minified)} minified` +
      `  (${(generated.gzip / generated.operations).toFixed(1)} B gzip per operation, runtime included)`,
  );
  const ratio = client.gzip / generated.gzip;
  console.log(`  ratio ${ratio.toFixed(3)}  (goal 1.0 or less)`);
  // The verdict uses the unrounded ratio: 1.0004 prints as 1.000 and still counts as over. Being
  // over only marks the line in the closing note; it throws nothing, so the run goes on.
  noteFigure(
    'the REST client against the generated client, gzip',
    `${kB(client.gzip)} against ${kB(generated.gzip)}, ratio ${ratio.toFixed(3)} (limit 1.0)`,
    ratio <= 1,
  );
}

/**
 * Each part is awaited before the next starts, so the page timings do not begin until the size
 * figures are done. A part that throws ends the section, and the later ones do not run.
 */
export async function page(): Promise<void> {
  await size();
  await startup();
  await scale();
}
