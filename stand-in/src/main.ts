/*
 * Starts the REST service, the camera server and, when `--app` is given, a site serving the built
 * app. Settings come from the command line, then from the environment where a variable is read,
 * then from defaults. The REST service and the camera server work from one `Store`, and all
 * started servers are gathered in one array for shutdown.
 */
import { parseArgs } from 'node:util';
import { DEMO_CONDOMINIUMS, DEMO_PASSWORD } from './seed';
import { buildStandIn } from './server';
import { buildCameraServer } from './camera/camera-server';
import { buildStaticApp } from './static-app';
import { Store } from './store';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['STANDIN_PORT'] ?? '3100' },
    app: { type: 'string' },
    'app-port': { type: 'string', default: process.env['APP_PORT'] ?? '4300' },
    /** The camera server's port; by default the REST port + 1. */
    'camera-port': { type: 'string', default: process.env['STANDIN_CAMERA_PORT'] },
    quiet: { type: 'boolean', default: false },
  },
});

/**
 * The loopback address keeps the servers reachable from this machine alone.
 */
const host = '127.0.0.1';
const port = Number(values.port);
const origin = `http://${host}:${port}`;
const store = new Store();
/**
 * With neither option nor variable set, REST port 3100 gives camera port 3101.
 */
const cameraPort = Number(values['camera-port'] ?? port + 1);
const cameraOrigin = `http://${host}:${cameraPort}`;

async function main(): Promise<void> {
  const api = await buildStandIn({ origin, cameraOrigin, store });
  await api.listen({ host, port });
  const cameras = await buildCameraServer(store.cameraServer);
  await cameras.listen({ host, port: cameraPort });
  const servers = [api, cameras];

  if (values.app) {
    const site = buildStaticApp(values.app, origin);
    await site.listen({ host, port: Number(values['app-port']) });
    servers.push(site);
    console.log(`App (production build): http://${host}:${values['app-port']}/`);
  }

  console.log(`Stand-in REST service: ${origin}`);
  console.log(`Stand-in camera server: ${cameraOrigin}`);
  if (!values.quiet) {
    console.log(`Demo logins (password "${DEMO_PASSWORD}"):`);
    for (const [codigo, seed] of Object.entries(DEMO_CONDOMINIUMS)) {
      for (const each of store.condominium(codigo)?.people ?? []) {
        console.log(`  código ${codigo} (${seed.nome}): ${each.login} — ${each.pessoaDTO.grupoPessoa}`);
      }
    }
  }

  // Waits until each server has closed before ending the process.
  const stop = async () => {
    await Promise.all(servers.map((server) => server.close()));
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, ends with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
