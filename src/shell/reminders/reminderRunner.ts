// Runs one reschedule at a time: a change while one runs asks for one more run after it, so
// bursts of changes (ticking several habits) end in a single pass over the latest lists.
const FAILED = 'Could not schedule the reminders:';

export function serialRunner(run: () => Promise<void>): { request: () => void; idle: () => Promise<void> } {
  let current: Promise<void> | null = null;
  let again = false;
  const loop = async () => {
    do {
      again = false;
      try {
        await run();
      } catch (error) {
        console.error(FAILED, error);
      }
    } while (again);
    current = null;
  };
  return {
    request: () => {
      if (current) again = true;
      else current = loop();
    },
    idle: async () => {
      while (current) await current;
    },
  };
}
