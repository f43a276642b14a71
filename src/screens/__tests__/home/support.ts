// What the screen tests' in-memory storage (useMemoryStorage of the UI kit tests) holds, read back.
export function stored<T>(data: Map<string, string>, key: string): T | undefined {
  const text = data.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as T);
}
