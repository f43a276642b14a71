/*
 * Creates a hidden file input for each call, clicks it, and resolves the promise from whichever of
 * its change or cancel events arrives first, removing the input again.
 */
import type { PickFiles } from './types';

/** The web's file chooser, for one file or several (Loop's Habits.csv with its Checkmarks.csv). */
export const pickFiles: PickFiles = (accept) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = accept.join(',');
    input.style.display = 'none';
    // Serves both events: cancelling leaves the fresh input without files, so the result is an
    // empty list.
    const done = () => {
      const files = [...(input.files ?? [])];
      input.remove();
      resolve(
        files.map((file) => ({
          name: file.name,
          bytes: file.size,
          readBytes: async () => new Uint8Array(await file.arrayBuffer()),
        })),
      );
    };
    input.addEventListener('change', done, { once: true });
    input.addEventListener('cancel', done, { once: true });
    document.body.appendChild(input);
    input.click();
  });
