/** The soft black shadow, 2 units down, of the calendar card and the statistics cards. */
export const cardShadow = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.1,
  shadowRadius: 3.84,
} as const;
