// The address a connection comes from. Behind a reverse proxy on this machine every connection
// comes from loopback: then the last address the proxy added to X-Forwarded-For is the client's.
// A client's own X-Forwarded-For is taken only through such a proxy, which appends to it.
const LOOPBACK = /^(127\.|::1$|::ffff:127\.)/;

function clientAddress(request) {
  const direct = request.socket?.remoteAddress ?? '';
  const forwarded = request.headers['x-forwarded-for'];
  if (!LOOPBACK.test(direct) || !forwarded) return direct;
  const chain = String(forwarded)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  return chain.at(-1) ?? direct;
}

module.exports = { clientAddress };
