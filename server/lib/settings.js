// The server's settings from its environment, each with its default (the README's table).
const path = require('node:path');

const MIB = 1024 * 1024;
/** A document of 20 years × 50 daily habits, each done four days in five, is about 55 MB. */
const DEFAULTS = Object.freeze({
  host: '127.0.0.1',
  port: 8787,
  database: path.join(__dirname, '..', 'data', 'dayloom-sync.sqlite'),
  documentBytes: 80 * MIB,
  messageBytes: 80 * MIB,
  newDocumentsPerHour: 10,
  connectionsPerMinute: 60,
});

const UNITS = { '': 1, kib: 1024, mib: MIB, gib: 1024 * MIB };

function bytes(name, text) {
  const match = /^(\d+)\s*([a-z]*)$/i.exec(text.trim());
  const unit = match && UNITS[match[2].toLowerCase()];
  if (!unit) throw new Error(`${name} must be a size such as 80MiB (or bytes), not "${text}"`);
  return Number(match[1]) * unit;
}

function count(name, text) {
  if (!/^\d+$/.test(text.trim()) || Number(text) < 1)
    throw new Error(`${name} must be a whole number above 0, not "${text}"`);
  return Number(text);
}

function redisAt(text) {
  const url = new URL(text);
  return { host: url.hostname, port: Number(url.port || 6379) };
}

/** The settings in `env`; throws a plain message on a value that is not one. */
function settingsFrom(env) {
  const read = (name, parse, fallback) => (env[name] ? parse(name, env[name]) : fallback);
  return {
    host: env.DAYLOOM_SYNC_HOST || DEFAULTS.host,
    port: read('DAYLOOM_SYNC_PORT', (n, t) => Number(t), DEFAULTS.port),
    database: path.resolve(env.DAYLOOM_SYNC_DB || DEFAULTS.database),
    databaseUrl: env.DAYLOOM_SYNC_DATABASE_URL || undefined,
    redis: env.DAYLOOM_SYNC_REDIS ? redisAt(env.DAYLOOM_SYNC_REDIS) : undefined,
    limits: {
      documentBytes: read('DAYLOOM_SYNC_MAX_DOCUMENT', bytes, DEFAULTS.documentBytes),
      messageBytes: read('DAYLOOM_SYNC_MAX_MESSAGE', bytes, DEFAULTS.messageBytes),
      newDocumentsPerHour: read('DAYLOOM_SYNC_NEW_DOCUMENTS_PER_HOUR', count, DEFAULTS.newDocumentsPerHour),
      connectionsPerMinute: read('DAYLOOM_SYNC_CONNECTIONS_PER_MINUTE', count, DEFAULTS.connectionsPerMinute),
    },
  };
}

module.exports = { settingsFrom, DEFAULTS };
