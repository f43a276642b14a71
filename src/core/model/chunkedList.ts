// An immutable list kept in chunks: a push or a set copies one chunk and the short list of chunks,
// not the whole list, so a change costs about the same after years of records as on the first day.
const CHUNK = 256;

type Chunk<T> = readonly T[];

export class ChunkedList<T> {
  private constructor(
    private readonly chunks: readonly Chunk<T>[],
    readonly length: number,
  ) {}

  static of<T>(items: readonly T[]): ChunkedList<T> {
    const chunks: Chunk<T>[] = [];
    for (let i = 0; i < items.length; i += CHUNK) chunks.push(items.slice(i, i + CHUNK));
    return new ChunkedList(chunks, items.length);
  }

  get(at: number): T {
    return this.chunks[Math.floor(at / CHUNK)][at % CHUNK];
  }

  push(item: T): ChunkedList<T> {
    const chunks = this.chunks.slice();
    const last = chunks.length - 1;
    if (last >= 0 && chunks[last].length < CHUNK) chunks[last] = [...chunks[last], item];
    else chunks.push([item]);
    return new ChunkedList(chunks, this.length + 1);
  }

  set(at: number, item: T): ChunkedList<T> {
    const chunks = this.chunks.slice();
    const c = Math.floor(at / CHUNK);
    const chunk = chunks[c].slice();
    chunk[at % CHUNK] = item;
    chunks[c] = chunk;
    return new ChunkedList(chunks, this.length);
  }

  toArray(): T[] {
    return ([] as T[]).concat(...this.chunks);
  }
}
