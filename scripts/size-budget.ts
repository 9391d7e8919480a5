/*
 * `npm test`, step "size budget": the module's own code (gzip, as the page's production build
 * gives it) and its REST client stay within their budgets, and the client stays no larger than
 * axios, nor than the client a generator (oazapfts) makes for the same operations. The figures
 * come from the same builds as `npm run bench page`, which prints the two clients side by side;
 * a new dependency or a second copy of a library shows up here before it reaches a host's
 * bundle.
 */
import { generatedClientBundle, kB, sizeFigures } from '../bench/page/size';

/**
 * Today's module (55.5 kB) and a little room; raise it on purpose, with the reason. Measured
 * fully minified since the REST client came down: the figures were of whitespace-kept ES
 * library builds before (67.1 kB then), which favoured terse code over generated code. Fully
 * minified it was 60.2 kB: the REST client's work, the doors the stand-ins, the token store and
 * the switcher's field got, and the second doors of the public faces brought it here.
 */
const MODULE_BUDGET_BYTES = 56_500;
/**
 * Today's REST client as the module uses it (8.84 kB) and a little room. It was 11.8 kB fully
 * minified: the redirect check no longer pulls in the endpoint address parser, and the engine
 * keeps its state in a closure instead of a class and a proxy, with smaller helpers around it.
 * The step also fails when the client grows past the one a generator makes for the same
 * operations (10.0 kB), whatever this budget says.
 */
const CLIENT_BUDGET_BYTES = 9_000;

/** Two decimals: the client's budget leaves little room. */
const closeKB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;

async function main(): Promise<number> {
  const { own, client, axios } = await sizeFigures();
  const generated = await generatedClientBundle();
  console.log(
    `the module's own code ${kB(own.gzip)} gzip (budget ${kB(MODULE_BUDGET_BYTES)}); ` +
      `its REST client ${closeKB(client.gzip)} (budget ${closeKB(CLIENT_BUDGET_BYTES)}) against ` +
      `axios ${kB(axios.gzip)} and a generated client for the same operations ` +
      `${closeKB(generated.gzip)}`,
  );
  const faults = [
    own.gzip > MODULE_BUDGET_BYTES &&
      `the module's own code is over its budget by ${kB(own.gzip - MODULE_BUDGET_BYTES)}`,
    client.gzip > CLIENT_BUDGET_BYTES &&
      `the REST client is over its budget by ${closeKB(client.gzip - CLIENT_BUDGET_BYTES)}`,
    client.gzip > axios.gzip &&
      `the REST client is larger than axios by ${kB(client.gzip - axios.gzip)}`,
    client.gzip > generated.gzip &&
      `the REST client is larger than the generated client by ${closeKB(client.gzip - generated.gzip)}`,
  ].filter((fault): fault is string => typeof fault === 'string');
  for (const fault of faults) {
    console.error(fault);
  }
  return faults.length > 0 ? 1 : 0;
}

main().then(
  code => process.exit(code),
  (error: unknown) => {
    console.error('The size budget could not be measured:', error);
    process.exit(1);
  },
);
