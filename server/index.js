// The Dayloom sync server: Hocuspocus keeping one Yjs document per user in SQLite, refusing any
// connection without that document's sync code, and, when DAYLOOM_SYNC_REDIS is set, sharing
// documents with other instances through Redis. It speaks plain ws://; TLS is a reverse proxy's
// job (see the README).
const fs = require('node:fs');
const path = require('node:path');
const { Server } = require('@hocuspocus/server');
const { SQLite } = require('@hocuspocus/extension-sqlite');
const { openCodes } = require('./syncCodes');

/**
 * Starts a server; resolves once it listens. Options: host, port (0 picks a free one), database
 * (a file), redis ({ host, port }, optional), quiet.
 */
async function startSyncServer({ host = '127.0.0.1', port = 8787, database, redis, quiet = false } = {}) {
  fs.mkdirSync(path.dirname(database), { recursive: true });
  const codes = openCodes(database);
  const extensions = [new SQLite({ database })];
  if (redis) {
    const { Redis } = require('@hocuspocus/extension-redis');
    extensions.push(new Redis({ host: redis.host, port: redis.port }));
  }
  const server = new Server({
    address: host,
    port,
    quiet,
    stopOnSignals: false,
    extensions,
    async onAuthenticate({ documentName, token }) {
      try {
        codes.check(documentName, token);
      } catch (error) {
        if (!quiet) console.error('Sync connection refused:', documentName, error.message);
        throw error;
      }
    },
  });
  await server.listen();
  return {
    url: `ws://${host}:${server.address.port}`,
    port: server.address.port,
    async stop() {
      await server.destroy();
      codes.close();
    },
  };
}

function redisFromEnv(value) {
  if (!value) return undefined;
  const url = new URL(value);
  return { host: url.hostname, port: Number(url.port || 6379) };
}

if (require.main === module) {
  const env = process.env;
  startSyncServer({
    host: env.DAYLOOM_SYNC_HOST || '127.0.0.1',
    port: Number(env.DAYLOOM_SYNC_PORT || 8787),
    database: path.resolve(env.DAYLOOM_SYNC_DB || path.join(__dirname, 'data', 'dayloom-sync.sqlite')),
    redis: redisFromEnv(env.DAYLOOM_SYNC_REDIS),
  }).then(
    (server) => {
      console.log(`Dayloom sync server on ${server.url}`);
      const stop = () => server.stop().then(() => process.exit(0));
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
