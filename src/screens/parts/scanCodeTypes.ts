export interface ScanCodeProps {
  /** The text of the QR code read: an invite (address and code) or a bare code. */
  onScanned: (text: string) => void;
}

/** How a scan ended when it did not read a code: the camera refused, or failing to start. */
export type ScanTrouble = 'refused' | 'failed' | undefined;
