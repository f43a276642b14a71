// Copying the sync code in a browser. Sharing is left to phones, where it hands the code to
// another app; a browser copies it.
export async function copyText(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}

export const shareText: ((text: string) => Promise<void>) | undefined = undefined;
