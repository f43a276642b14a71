// Sync codes, kept hashed. A code's first part names the document; the rest is the secret that
// proves the right to it. The server keeps only SHA-256 of the secret: the secrets are 160
// random bits, so a slow hash would add nothing.
const { createHash, timingSafeEqual } = require('node:crypto');
const { REASONS, refusal } = require('./refusals');

const DOCUMENT_NAME = /^[a-z2-7]{16}$/;
/** The whole token and nothing more: "create:" or "join:", then the 32 letters of the secret. */
const TOKEN = /^(create|join):([a-z2-7]{32})$/;

function hashOf(secret) {
  return createHash('sha256').update(secret).digest();
}

/**
 * Checks a connection's token for the document against the store's codes; throws a refusal when
 * it is turned away. Creating takes a document name nobody holds, once `mayCreate` allows it.
 */
async function checkCode(store, documentName, token, mayCreate) {
  const match = TOKEN.exec(typeof token === 'string' ? token : '');
  if (!DOCUMENT_NAME.test(documentName) || !match) throw refusal(REASONS.code, 'malformed sync code');
  const [, mode, secret] = match;
  const hash = hashOf(secret);
  let held = await store.findCode(documentName);
  if (!held && mode === 'create') {
    mayCreate();
    await store.addCode(documentName, hash, new Date().toISOString());
    held = await store.findCode(documentName);
  }
  if (!held) throw refusal(REASONS.code, 'unknown sync code');
  if (!timingSafeEqual(held, hash)) throw refusal(REASONS.code, 'wrong sync code');
}

module.exports = { checkCode };
