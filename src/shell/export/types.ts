/** Hands a text to the user as a file of that name and type; rejects when it could not be handed over. */
export type ExportTextFile = (fileName: string, text: string, mimeType?: string) => Promise<void>;
