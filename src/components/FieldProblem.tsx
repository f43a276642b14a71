import type { UserMessage } from '../core/model/userMessage';
import { useTranslation, wordMessage } from '../shell/i18n';
import { useTheme } from '../shell/theme';
import { TextApp } from './TextApp';

export interface FieldProblemProps {
  /** The id the field names in `aria-describedby`. */
  nativeID?: string;
  problem: UserMessage | undefined;
}

/** Why a field cannot be saved, beside it, read out as soon as it shows. */
export function FieldProblem({ nativeID, problem }: FieldProblemProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  if (problem === undefined) return null;
  return (
    <TextApp nativeID={nativeID} role="alert" color={theme.colors.error} style={{ marginTop: theme.spacing.xs }}>
      {wordMessage(problem, t)}
    </TextApp>
  );
}
