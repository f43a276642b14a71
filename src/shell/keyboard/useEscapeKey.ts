/** Phones have no Escape key; their back gesture goes through the navigator. */
export function useEscapeKey(_onEscape: () => void): void {}
