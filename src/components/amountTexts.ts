// Every text of habits that count something, read from the catalogue when asked, so each one is in
// the language of that moment (a view re-renders on a language change through useTranslation).
import { formatLocaleFor, i18next } from '../shell/i18n';

const formatNumber = (value: number) =>
  value.toLocaleString(formatLocaleFor(i18next.language), { maximumFractionDigits: 2 });
const t = (key: string, params: Record<string, string | number> = {}) => i18next.t(key, params);

export const amountTexts = {
  get goalHeading() {
    return t('amounts:goalHeading');
  },
  get goalTick() {
    return t('amounts:goalTick');
  },
  get goalCount() {
    return t('amounts:goalCount');
  },
  get goalAtMost() {
    return t('amounts:goalAtMost');
  },
  get targetLabel() {
    return t('amounts:targetLabel');
  },
  get targetPlaceholder() {
    return t('amounts:targetPlaceholder');
  },
  get unitLabel() {
    return t('amounts:unitLabel');
  },
  get unitPlaceholder() {
    return t('amounts:unitPlaceholder');
  },
  get enterAmount() {
    return t('amounts:enterAmount');
  },
  amountFor: (title: string, dayLabel: string) =>
    t('amounts:amountFor', { title: title || t('amounts:untitled'), day: dayLabel }),
  get save() {
    return t('amounts:save');
  },
  get cancel() {
    return t('amounts:cancel');
  },
  /** "5 of 8 glasses", "2.5 of 10"; with a limit, "1 of at most 2 cups". */
  progress: (amount: number, target: number, unit: string, limit = false) =>
    t(`amounts:progress${limit ? 'Limit' : ''}${unit ? 'Unit' : ''}`, {
      amount: formatNumber(amount),
      target: formatNumber(target),
      unit,
    }),
  /** The check button of a counting habit: "Add one to Drink Water, 5 of 8 glasses". */
  addOne: (title: string, progress: string) => t('amounts:addOne', { title: title || t('amounts:untitled'), progress }),
  get addOneHint() {
    return t('amounts:addOneHint');
  },
  get historyTitle() {
    return t('amounts:historyTitle');
  },
  weeklyAverage: (average: number, unit: string) =>
    t(unit ? 'amounts:weeklyAverageUnit' : 'amounts:weeklyAverage', { average: formatNumber(average), unit }),
  dayAmount: (dayLabel: string, amount: string) => t('amounts:dayAmount', { day: dayLabel, amount }),
};
