// Reading the other device's QR code with the phone's camera. The permission is asked only when
// the person asks to scan; a refusal says how to go on without the camera.
import { Camera, CameraView } from 'expo-camera';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../shell/i18n';
import { useTheme } from '../../shell/theme';
import { ActionButton } from './ActionButton';
import type { ScanCodeProps, ScanTrouble } from './scanCodeTypes';
import { SyncError } from './SyncField';

export function ScanCodeButton({ onScanned }: ScanCodeProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [scanning, setScanning] = useState(false);
  const [trouble, setTrouble] = useState<ScanTrouble>();

  const start = async () => {
    setTrouble(undefined);
    try {
      const { granted } = await Camera.requestCameraPermissionsAsync();
      if (granted) setScanning(true);
      else setTrouble('refused');
    } catch (error) {
      console.error('Error asking for the camera:', error);
      setTrouble('failed');
    }
  };

  return (
    <View style={{ marginBottom: theme.spacing.md }}>
      {scanning ? (
        <>
          <CameraView
            style={[styles.camera, { borderRadius: theme.borderRadius.md, marginBottom: theme.spacing.sm }]}
            facing="back"
            aria-label={t('sync:scanView')}
            barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
            onBarcodeScanned={({ data }) => {
              setScanning(false);
              onScanned(data);
            }}
            onMountError={({ message }) => {
              console.error('Error starting the camera:', message);
              setScanning(false);
              setTrouble('failed');
            }}
          />
          <ActionButton label={t('sync:scanStop')} onPress={() => setScanning(false)} />
        </>
      ) : (
        <ActionButton label={t('sync:scan')} onPress={() => void start()} />
      )}
      {trouble ? <SyncError text={t(trouble === 'refused' ? 'sync:cameraRefused' : 'sync:cameraFailed')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { height: 280, overflow: 'hidden' },
});
