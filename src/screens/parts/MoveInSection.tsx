/*
 * Walks the user through picking a file, previewing it and adding its habits, with a single step
 * value deciding what is drawn below the button. Picking leads to a preview, a refusal or back to
 * idle, and adding always passes through the working step to a told result. The parsed data
 * travels inside the preview step, so leaving that step drops it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import { peerContents } from '../../core/data/moveIn/peerContents';
import type { PeerData } from '../../core/data/moveIn/peerData';
import { previewOf } from '../../core/data/moveIn/peerPreview';
import { useCopiesStore } from '../../shell/stores/useCopiesStore';
import { useHabitStore } from '../../shell/stores/useHabitStore';
import { useTheme } from '../../shell/theme';
import { useTranslation, wordMessage } from '../../shell/i18n';
import { ActionButton } from './ActionButton';
import { followStoredData } from './dataChoices';
import { pickPeerFiles } from './moveInChoices';
import { MoveInPreview } from './MoveInPreview';

/**
 * The kinds exclude each other, so a preview and a message are never on screen together. A told
 * step keeps whether it was refused, which sets its role and colour.
 */
type Step =
  | { kind: 'idle' }
  | { kind: 'working'; text: string }
  | { kind: 'preview'; data: PeerData }
  | { kind: 'told'; refused: boolean; text: string };

/**
 * Reads the store at the moment of the call without subscribing, so the section is not redrawn
 * when habits change.
 */
const presentIds = () => new Set(useHabitStore.getState().habits.map((h) => h.id));

/** "Move in from another app": a file of Loop or HabitBull, previewed, then added beside the user's habits. */
export function MoveInSection() {
  const theme = useTheme();
  const { t } = useTranslation();
  const importWithCopy = useCopiesStore((s) => s.actions.importWithCopy);
  const [step, setStep] = useState<Step>({ kind: 'idle' });

  const choose = async () => {
    // Clears an earlier preview or message before the picker opens.
    setStep({ kind: 'idle' });
    // The callback lets the picker announce that reading has begun; until it is called the step
    // stays idle.
    const read = await pickPeerFiles(() => setStep({ kind: 'working', text: t('moveIn:reading') }));
    // No result means there is nothing to tell, so any reading text is taken away without a
    // message.
    if (!read) return setStep({ kind: 'idle' });
    if (read.ok) setStep({ kind: 'preview', data: read.data });
    else setStep({ kind: 'told', refused: true, text: t('moveIn:notAdded', { reason: wordMessage(read.message, t) }) });
  };

  const add = async (data: PeerData) => {
    // Leaving the preview removes its Add button, and the working step disables the choose button,
    // so neither can be pressed during the import.
    setStep({ kind: 'working', text: t('moveIn:adding') });
    // Ids and groups are read again here, as the store may have changed since the preview was
    // drawn.
    const contents = peerContents(data, presentIds(), new Date(), useHabitStore.getState().groups);
    // The same path as a backup joined in: the "Before an import" copy first, all or nothing.
    const result = await importWithCopy(contents, 'merge');
    // Runs after a refused import as well as a successful one.
    followStoredData();
    setStep(
      result.ok
        ? { kind: 'told', refused: false, text: t('moveIn:added', { count: contents.habits }) }
        : { kind: 'told', refused: true, text: t('moveIn:notAdded', { reason: wordMessage(result.message, t) }) },
    );
  };

  return (
    <View>
      <TextApp color={theme.colors.textSecondary} style={[styles.paragraph, { marginBottom: theme.spacing.md }]}>
        {t('moveIn:intro')}
      </TextApp>
      <View style={styles.buttons}>
        <ActionButton label={t('moveIn:choose')} disabled={step.kind === 'working'} onPress={() => void choose()} />
      </View>
      {step.kind === 'working' ? (
        <TextApp role="status" style={styles.paragraph}>
          {step.text}
        </TextApp>
      ) : null}
      {step.kind === 'preview' ? (
        <MoveInPreview
          preview={previewOf(step.data, presentIds())}
          onAdd={() => void add(step.data)}
          onCancel={() => setStep({ kind: 'idle' })}
        />
      ) : null}
      {step.kind === 'told' ? (
        <TextApp
          role={step.refused ? 'alert' : 'status'}
          color={step.refused ? theme.colors.error : theme.colors.text}
          style={styles.paragraph}
        >
          {step.text}
        </TextApp>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { lineHeight: 22 },
  buttons: { flexDirection: 'row', gap: 8, flexWrap: 'wrap', marginBottom: 12 },
});
