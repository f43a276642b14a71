import type { PickTextFile } from './types';

/** The web opens the browser's file chooser through a file input that lives only while it is open. */
export const pickTextFile: PickTextFile = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.style.display = 'none';
    const done = () => {
      const file = input.files?.[0];
      input.remove();
      resolve(file ? { name: file.name, bytes: file.size, readText: () => file.text() } : undefined);
    };
    input.addEventListener('change', done, { once: true });
    input.addEventListener('cancel', done, { once: true });
    document.body.appendChild(input);
    input.click();
  });
