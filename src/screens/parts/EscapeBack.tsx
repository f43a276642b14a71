import { useEscapeBack } from './useEscapeBack';

/** Drawn beside a Back button: Escape then goes back too. */
export function EscapeBack() {
  useEscapeBack();
  return null;
}
