/**
 * A text for the user, named by its key in the message catalogue; the views word it in the current
 * language. A parameter may itself be a message (the name of a list inside a refusal).
 */
export interface UserMessage {
  readonly key: string;
  readonly params?: Readonly<Record<string, string | number | UserMessage>>;
}

export function userMessage(key: string, params?: UserMessage['params']): UserMessage {
  return params ? { key, params } : { key };
}
