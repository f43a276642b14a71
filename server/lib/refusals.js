// Why the server turns a device away. The reasons travel to the app (as the refusal of a
// connection, or as the reason of the document's closing), which words each one for the user.
const REASONS = Object.freeze({
  code: 'sync-code-refused',
  messageTooLarge: 'message-too-large',
  documentTooLarge: 'document-too-large',
  tooManyDocuments: 'too-many-new-documents',
  tooManyConnections: 'too-many-connections',
});

/** Close codes of the private range (4000-4999), one a reason; a message over the limit is ws's own 1009. */
const CODES = Object.freeze({
  [REASONS.code]: 4401,
  [REASONS.documentTooLarge]: 4413,
  [REASONS.tooManyDocuments]: 4429,
  [REASONS.tooManyConnections]: 4429,
});

/** An error Hocuspocus hands on as it is: its `reason` reaches the device. */
function refusal(reason, detail) {
  const error = new Error(detail ? `${reason}: ${detail}` : reason);
  error.reason = reason;
  error.code = CODES[reason];
  return error;
}

module.exports = { REASONS, refusal };
