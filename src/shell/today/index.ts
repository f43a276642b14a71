export { useToday } from './useToday';
export { useDayFollowingToday } from './useDayFollowingToday';
