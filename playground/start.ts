// `npm start [-- --port N --backend-port N --persist --built]`
// The stand-in backend and the playground page on free local ports (or the ones given).
import { parseArgs } from 'node:util';
import { launchPlayground } from './launch';
import { portOption, stateFileOption } from './server';

/**
 * A flag wins over its environment variable, and '0' applies when neither is given. The ?? falls
 * back for an unset variable but not for an empty one. Unknown flags make parseArgs throw before
 * anything is launched.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '0' },
    'backend-port': { type: 'string', default: process.env.PLAYGROUND_BACKEND_PORT ?? '0' },
    persist: { type: 'boolean', default: false },
    'state-file': { type: 'string' },
    built: { type: 'boolean', default: false },
  },
});

const stateFile = stateFileOption(values);

launchPlayground({
  mode: values.built ? 'built' : 'dev',
  port: portOption('port', values.port),
  backendPort: portOption('backend-port', values['backend-port']),
  stateFile,
}).then(
  playground => {
    console.log('');
    console.log(`  Presents playground:  ${playground.url}`);
    console.log(
      `  Stand-in backend:     ${playground.backendUrl}${stateFile ? ` (state in ${stateFile})` : ''}`,
    );
    // Names the variable rather than printing its value, so the password stays out of the
    // terminal. An empty variable counts as unset here.
    const password = process.env.PLAYGROUND_MEMBER_PASSWORD
      ? 'set in PLAYGROUND_MEMBER_PASSWORD'
      : '"presents"';
    console.log(`  Seeded members sign in with the password ${password}. Ctrl-C stops both.`);
    console.log('');
    const stop = () => {
      playground.stop().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    // With once, a second Ctrl-C no longer reaches stop, so it can end the process while a
    // shutdown hangs.
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  error => {
    console.error(
      `The playground did not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  },
);
