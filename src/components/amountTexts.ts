// Every text of habits that count something, in one place for the message catalogue.
import { MAX_AMOUNT } from '../core/types';

const formatNumber = (value: number) => value.toLocaleString('en-US', { maximumFractionDigits: 2 });

export const amountTexts = {
  goalHeading: 'Goal',
  goalTick: 'Tick it off',
  goalCount: 'Count something',
  targetLabel: 'Target',
  targetPlaceholder: 'e.g. 8',
  unitLabel: 'Unit (Optional)',
  unitPlaceholder: 'e.g. glasses',
  targetRefused: `Please enter a target above 0 and up to ${formatNumber(MAX_AMOUNT)}, like 8 or 2.5`,
  amountRefused: `Please enter an amount from 0 to ${formatNumber(MAX_AMOUNT)}, like 5 or 2.5`,
  enterAmount: 'Enter amount',
  amountFor: (title: string, dayLabel: string) => `Amount of ${title || 'habit'} for ${dayLabel}`,
  save: 'Save amount',
  cancel: 'Cancel',
  /** "5 of 8 glasses", "2.5 of 10". */
  progress: (amount: number, target: number, unit: string) =>
    `${formatNumber(amount)} of ${formatNumber(target)}${unit ? ` ${unit}` : ''}`,
  /** The check button of a counting habit: "Add one to Drink Water, 5 of 8 glasses". */
  addOne: (title: string, progress: string) => `Add one to ${title || 'habit'}, ${progress}`,
  addOneHint: 'Long press to enter an amount',
  historyTitle: 'Amounts, last 7 days',
  weeklyAverage: (average: number, unit: string) =>
    `Weekly average: ${formatNumber(average)}${unit ? ` ${unit}` : ''} a day`,
  dayAmount: (dayLabel: string, amount: string) => `${dayLabel}: ${amount}`,
  formatNumber,
};
