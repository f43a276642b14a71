import type { TFunction } from 'i18next';
import type { UserMessage } from '../../core/model/userMessage';

/** A message from core in the current language; a parameter that is a message is worded first. */
export function wordMessage(message: UserMessage, t: TFunction): string {
  const params = Object.fromEntries(
    Object.entries(message.params ?? {}).map(([name, value]) => [
      name,
      typeof value === 'object' ? wordMessage(value, t) : value,
    ]),
  );
  return t(message.key, params);
}
