// Every text the sync feature shows, in one place.
export const SYNC_TEXTS = {
  title: 'Sync',
  intro:
    'Sync keeps your habits the same on your phones and browsers, through a sync server you run or trust. It is off until you turn it on.',
  serverLabel: 'Server address',
  serverHint: 'For example wss://sync.example.org',
  codeLabel: 'Sync code from your other device',
  create: 'Start sync on this device',
  join: 'Join with a sync code',
  turnOff: 'Turn sync off',
  addressMalformed: 'Enter the server address starting with wss:// (or ws://localhost for a server on this device).',
  addressNotEncrypted:
    'Plain ws:// is only allowed for a server on this device. Use wss:// so your data is encrypted on the way.',
  codeMalformed: 'That is not a sync code. It has 48 letters and digits, as shown on your other device.',
  codeShownOnce:
    'Your sync code. Enter it (or scan it) on your other device to join. It is shown only now: keep it somewhere safe, anyone with it can read your habits on that server.',
  codeQrLabel: 'Sync code as a QR code',
  codeDone: 'I have noted the code',
  statusLabel: 'Status',
  status: {
    off: 'Off',
    connecting: 'Connecting…',
    syncing: 'Syncing…',
    connected: 'Connected, up to date',
    offline: 'Offline: changes are kept and sync when the server can be reached',
    refused: 'Refused by the server',
  },
  lastSynced: 'Last synced',
  never: 'Not yet',
  refusedCode:
    'The server refused this sync code. Check that you typed it as shown on your other device; nothing was changed.',
  unreachable: 'The server cannot be reached. Check the address; your changes stay on this device meanwhile.',
  copyFailed: 'Dayloom could not keep a copy of your data first, so sync was not turned on.',
  startFailed: 'Sync could not start on this device. Your data is unchanged.',
} as const;
