// For the host's tests: a controller on a stand-in backend of its own, started from the seed.
import { createBackend, listen, stopServer } from '../../server';
import { PlaygroundController } from './controller';

export async function hostOnFreshBackend(): Promise<{
  controller: PlaygroundController;
  stop: () => Promise<void>;
}> {
  const { server } = createBackend();
  const { url } = await listen(server, 0);
  const controller = new PlaygroundController(`?backend=${encodeURIComponent(url)}`);
  await controller.loadBackend();
  return { controller, stop: () => stopServer(server) };
}
