// The sheets a press opens over a list. Phones ship one bundle, so they are plain imports here; the
// web fetches each when it first opens (lazySheets.web.ts).
export { AmountSheet } from './AmountSheet';
export { HabitQuickActionsSheet } from './HabitQuickActionsSheet';
