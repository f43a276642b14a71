// Reading the other device's QR code with the computer's or phone's camera in a browser that has
// the BarcodeDetector API; elsewhere there is nothing to press, and the code is typed or pasted.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../shell/i18n';
import { useTheme } from '../../shell/theme';
import { ActionButton } from './ActionButton';
import type { ScanCodeProps, ScanTrouble } from './scanCodeTypes';
import { SyncError } from './SyncField';

interface Detector {
  detect: (source: HTMLVideoElement) => Promise<{ rawValue: string }[]>;
}
type DetectorClass = new (options: { formats: string[] }) => Detector;

const detectorClass = (): DetectorClass | undefined =>
  typeof window !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
    ? (window as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector
    : undefined;

/** Looks at the video for a QR code until one is read or the scan is stopped. */
function useScan(stream: MediaStream | undefined, onRead: (text: string) => void) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const Found = detectorClass();
    if (!stream || !Found || !video.current) return;
    const element = video.current;
    element.srcObject = stream;
    void element.play().catch((error: unknown) => console.error('Error playing the camera:', error));
    const detector = new Found({ formats: ['qr_code'] });
    let busy = false;
    const timer = setInterval(() => {
      if (busy) return;
      busy = true;
      detector
        .detect(element)
        .then((codes) => {
          if (codes[0]) onRead(codes[0].rawValue);
        })
        .catch((error: unknown) => console.error('Error reading the camera picture:', error))
        .finally(() => (busy = false));
    }, 200);
    return () => {
      clearInterval(timer);
      for (const track of stream.getTracks()) track.stop();
    };
  }, [stream, onRead]);
  return video;
}

export function ScanCodeButton({ onScanned }: ScanCodeProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [stream, setStream] = useState<MediaStream>();
  const [trouble, setTrouble] = useState<ScanTrouble>();
  const video = useScan(stream, (text) => {
    setStream(undefined);
    onScanned(text);
  });
  if (!detectorClass()) return null;

  const start = async () => {
    setTrouble(undefined);
    try {
      setStream(await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } }));
    } catch (error) {
      console.error('Error starting the camera:', error);
      setTrouble(error instanceof DOMException && error.name === 'NotAllowedError' ? 'refused' : 'failed');
    }
  };

  return (
    <View style={{ marginBottom: theme.spacing.md }}>
      {stream ? (
        <>
          <video
            ref={video}
            aria-label={t('sync:scanView')}
            muted
            playsInline
            style={{ ...styles.video, borderRadius: theme.borderRadius.md, marginBottom: theme.spacing.sm }}
          />
          <ActionButton label={t('sync:scanStop')} onPress={() => setStream(undefined)} />
        </>
      ) : (
        <ActionButton label={t('sync:scan')} onPress={() => void start()} />
      )}
      {trouble ? <SyncError text={t(trouble === 'refused' ? 'sync:cameraRefused' : 'sync:cameraFailed')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', maxHeight: 320, objectFit: 'cover', backgroundColor: '#000000' },
});
