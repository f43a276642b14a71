// The Dayloom sync server: Hocuspocus keeping one Yjs document per user in SQLite (or PostgreSQL
// for instances on several machines), refusing any connection without that document's sync code
// or past the limits, and, when DAYLOOM_SYNC_REDIS is set, sharing documents with other instances
// through Redis. It speaks plain ws://; TLS is a reverse proxy's job (see the README).
const { Server } = require('@hocuspocus/server');
const { checkCode } = require('./lib/syncCodes');
const { createSizes, limits } = require('./lib/limits');
const { DEFAULTS, settingsFrom } = require('./lib/settings');
const { openPostgresStore } = require('./lib/postgresStore');
const { openSqliteStore } = require('./lib/sqliteStore');
const { storedState } = require('./lib/storedState');

/** A store waits this long after a change for more to come, and never longer than the most. */
const STORE_DELAY_MS = 100;
const STORE_DELAY_MOST_MS = 500;

/**
 * Starts a server; resolves once it listens. Options: host, port (0 picks a free one), database
 * (a SQLite file) or databaseUrl (postgres://), redis ({ host, port }, optional), limits (see
 * lib/settings.js), quiet.
 */
async function startSyncServer({
  host = DEFAULTS.host,
  port = DEFAULTS.port,
  database = DEFAULTS.database,
  databaseUrl,
  redis,
  limits: wanted = {},
  quiet = false,
} = {}) {
  const limit = { ...settingsFrom({}).limits, ...wanted };
  const log = quiet ? () => undefined : (line) => console.error(line);
  const store = databaseUrl ? await openPostgresStore(databaseUrl) : openSqliteStore(database);
  const sizes = createSizes();
  const guard = limits(limit, sizes, log);
  const extensions = [guard.extension, storedState(store, { shared: Boolean(redis), sizes })];
  if (redis) {
    const { Redis } = require('@hocuspocus/extension-redis');
    extensions.push(new Redis({ host: redis.host, port: redis.port }));
  }
  const server = new Server({
    address: host,
    port,
    quiet,
    stopOnSignals: false,
    debounce: STORE_DELAY_MS,
    maxDebounce: STORE_DELAY_MOST_MS,
    websocketOptions: { maxPayload: limit.messageBytes },
    extensions,
    async onAuthenticate({ documentName, token, requestHeaders }) {
      try {
        await checkCode(store, documentName, token, () => guard.creating(requestHeaders));
      } catch (error) {
        log(`Sync connection refused: ${documentName}: ${error.message}`);
        throw error;
      }
    },
  });
  await server.listen();
  return {
    url: `ws://${host}:${server.address.port}`,
    port: server.address.port,
    /** Stores every open document, closes the connections, then the store. */
    async stop() {
      await server.destroy();
      await store.close();
    },
  };
}

if (require.main === module) {
  let settings;
  try {
    settings = settingsFrom(process.env);
  } catch (error) {
    console.error(`Sync server settings: ${error.message}`);
    process.exit(1);
  }
  startSyncServer(settings).then(
    (server) => {
      console.log(`Dayloom sync server on ${server.url}`);
      let stopping;
      const stop = (signal) => {
        stopping ??= server.stop().then(
          () => process.exit(0),
          (error) => {
            console.error(`Sync server did not stop cleanly on ${signal}:`, error);
            process.exit(1);
          },
        );
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      console.error('Sync server failed to start:', error);
      process.exit(1);
    },
  );
}

module.exports = { startSyncServer };
