export { deviceWeekStart } from './deviceWeekStart';
export { useWeekStart } from './useWeekStart';
export { useWeekStartStore } from './weekStartStore';
