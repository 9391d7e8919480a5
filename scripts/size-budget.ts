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
 * Today's module (67.1 kB) and a little room; raise it on purpose, with the reason. This build
 * always put a stand-in where the URL polyfill was, so dropping it saved nothing here (the
 * Metro bundle lost 14 kB gzip). Since 55.2 kB: the address parser (2.1 kB), the texts in four
 * locales with their plural rules (2 kB), the sending flow's states, key and check, the
 * high-contrast variants, the loading and empty states and the host checks; since 66.9 kB, the
 * public faces that the module's entry now exports (1.2 kB: the media paths, the layered
 * sending, the persistence classes), which this build dropped while nothing imported them and
 * the Metro bundle carried all along. On React Native 0.89 the entry exports the host bridge
 * alone, so the public faces are out of this build again (68.3 kB with them); react-native-web
 * 0.22, the gradient as a background image and the status bar's colours for older hosts add
 * 0.1 to 0.3 kB.
 */
const MODULE_BUDGET_BYTES = 68_000;
/**
 * Today's REST client as the module uses it (10.29 kB) and a little room. It was 13.6 kB: the
 * redirect check no longer pulls in the endpoint address parser (1.8 kB), and the engine keeps
 * its state in a closure instead of a class and a proxy (1 kB), with smaller helpers around it.
 * The step also fails when the client grows past the one a generator makes for the same
 * operations, whatever this budget says.
 */
const CLIENT_BUDGET_BYTES = 10_350;

/** Two decimals: the client and the generated one lie within a tenth of a kilobyte. */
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
