import { StyleSheet, View } from 'react-native';
import { useTheme } from '../shell/theme';
import { AmountEditor } from './AmountEditor';
import { BottomSheet } from './BottomSheet';

export interface AmountSheetProps {
  visible: boolean;
  /** Names the field: the habit and the day. */
  label: string;
  initialAmount: number;
  unit: string;
  onSave: (amount: number) => void;
  onClose: () => void;
}

/** The amount of one habit on one day, asked for in a bottom sheet. */
export function AmountSheet({ visible, label, initialAmount, unit, onSave, onClose }: AmountSheetProps) {
  const theme = useTheme();
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      {visible && (
        <View style={[styles.sheet, { backgroundColor: theme.colors.card }]}>
          <AmountEditor label={label} initialAmount={initialAmount} unit={unit} onSave={onSave} onCancel={onClose} />
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
});
