export { deviceWeekStart } from './deviceWeekStart';
export { useWeekStart, weekStartOf } from './useWeekStart';
export { useWeekStartStore } from './weekStartStore';
