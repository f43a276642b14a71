// Counts events per key (a client address) over a sliding window and says when one more is too
// many. Keys whose events have all left the window are dropped, so many addresses cost nothing
// once they are quiet.
function createRateWindow({ limit, windowMs, now = Date.now }) {
  const seen = new Map();
  let lastSweep = now();

  const recent = (key, at) => {
    const times = seen.get(key);
    if (!times) return [];
    while (times.length > 0 && times[0] <= at - windowMs) times.shift();
    if (times.length === 0) seen.delete(key);
    return times;
  };

  return {
    /** Counts one event for the key; false when it passes the limit (and it is not counted). */
    take(key) {
      const at = now();
      if (at - lastSweep > windowMs) {
        for (const name of [...seen.keys()]) recent(name, at);
        lastSweep = at;
      }
      const times = recent(key, at);
      if (times.length >= limit) return false;
      if (times.length === 0) seen.set(key, times);
      times.push(at);
      return true;
    },
  };
}

module.exports = { createRateWindow };
