import { ScrollView, StyleSheet, View } from 'react-native';
import { ManageStoredDataLink } from '../components/ManageStoredDataLink';
import { TextApp } from '../components/TextApp';
import { useTheme } from '../shell/theme';
import { BackTitleHeader } from './parts/BackTitleHeader';
import { ScreenFrame } from './parts/ScreenFrame';

const STORAGE_HEADING = 'Data Storage';

const SECTIONS = [
  {
    heading: 'Information We Collect',
    body:
      'Dayloom keeps your habits and your progress on this device only, unless you turn sync on. We collect ' +
      'no personal information. With sync off, nothing you enter is ever sent to outside servers: the app ' +
      'makes no network connections at all.',
  },
  {
    heading: 'Sync',
    body:
      'When you turn sync on, your habits, done days, skips and notes go to the sync server whose address ' +
      'you entered, and to no one else: we run no server and receive nothing. That server keeps them for your ' +
      'other devices, which reach them with your sync code. Use a wss:// address so they are encrypted on the ' +
      'way. Turning sync off stops sending anything and keeps all your data on this device; what the server ' +
      'holds stays there until its owner removes it.',
  },
  {
    heading: STORAGE_HEADING,
    body:
      'All of your habit-tracking data is stored locally on your device, in storage private to the app ' +
      'that other apps and websites cannot read. There is no account and no copy anywhere else. ' +
      'Dayloom keeps a daily copy of your data on this device too, for you to restore. ' +
      'Manage stored data shows how much is stored, and lets you export or remove the copies Dayloom keeps ' +
      'of data it could not read.',
  },
  {
    heading: 'Exports',
    body:
      'A backup file holds everything Dayloom stores: your habits, every done day, the theme and your ' +
      'preferences. The spreadsheet file lists each habit and day with a completion. Either is made on this ' +
      'device and never leaves it unless you share it yourself.',
  },
  {
    heading: 'Contact Us',
    body: 'If you have any questions about this privacy policy, please contact us through the app store.',
  },
];

/** A static page on how the app treats the user's data. */
export function PrivacyPolicyScreen() {
  const theme = useTheme();
  return (
    <ScreenFrame>
      <BackTitleHeader title="Privacy Policy" divided />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ padding: theme.spacing.md }}>
        {SECTIONS.map(({ heading, body }) => (
          <View key={heading} style={{ marginBottom: theme.spacing.lg }}>
            <TextApp
              preset="txt16Bold"
              role="heading"
              color={theme.colors.text}
              style={{ marginBottom: theme.spacing.sm }}
            >
              {heading}
            </TextApp>
            <TextApp color={theme.colors.textSecondary} style={styles.paragraph}>
              {body}
            </TextApp>
            {heading === STORAGE_HEADING ? <ManageStoredDataLink preset="txt16SemiBold" style={styles.link} /> : null}
          </View>
        ))}
        {/* Read from the clock on every draw, in the device's own date form. */}
        <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
          {`Last updated: ${new Date().toLocaleDateString()}`}
        </TextApp>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  paragraph: { lineHeight: 24 },
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
});
