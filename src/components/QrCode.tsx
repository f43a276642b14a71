import { create } from 'qrcode';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

interface QrCodeProps {
  value: string;
  label: string;
  size?: number;
}

/** The text as a QR code, dark on light whatever the theme (scanners want that), with a quiet zone. */
export function QrCode({ value, label, size = 200 }: QrCodeProps) {
  const { path, extent } = useMemo(() => {
    const { modules } = create(value, { errorCorrectionLevel: 'M' });
    const quiet = 4;
    let d = '';
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.get(row, col)) d += `M${col + quiet} ${row + quiet}h1v1h-1z`;
      }
    }
    return { path: d, extent: modules.size + 2 * quiet };
  }, [value]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${extent} ${extent}`} role="img" aria-label={label}>
      <Rect width={extent} height={extent} fill="#FFFFFF" />
      <Path d={path} fill="#000000" />
    </Svg>
  );
}
