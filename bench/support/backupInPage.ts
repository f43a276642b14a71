// The backup bench's page script: bundled by bench/backup.bench.ts, it times the backup functions
// in Chromium, on the same engine as the app, against bare JSON work on the same lists.
import { readBackup, writeBackup } from '../../src/core/data/backupFile';
import { mergeBackup } from '../../src/core/data/backupMerge';

export interface BackupFigures {
  stringify: number[];
  exportFile: number[];
  parse: number[];
  importFile: number[];
  fileChars: number;
}

function time(list: number[], run: () => unknown): void {
  const start = performance.now();
  if (!run()) throw new Error('a run gave nothing');
  list.push(performance.now() - start);
}

function bench(stored: Record<string, string>, runs: number): BackupFigures {
  const data = { habits: JSON.parse(stored.habits), completions: JSON.parse(stored.habit_completions) };
  const dataText = JSON.stringify(data);
  const file = writeBackup(stored, new Date());
  const out: BackupFigures = { stringify: [], exportFile: [], parse: [], importFile: [], fileChars: file.length };
  // The first two rounds warm the engine up and are dropped.
  for (let i = 0; i < runs + 2; i++) {
    const [s, e, p, m] = i >= 2 ? [out.stringify, out.exportFile, out.parse, out.importFile] : [[], [], [], []];
    time(s, () => JSON.stringify(data));
    time(e, () => writeBackup(stored, new Date()));
    time(p, () => JSON.parse(dataText));
    time(m, () => {
      const reading = readBackup(file);
      if (!reading.ok) throw new Error(reading.message.key);
      return mergeBackup(stored, reading.contents).ok;
    });
  }
  return out;
}

(globalThis as unknown as { dayloomBench: typeof bench }).dayloomBench = bench;
