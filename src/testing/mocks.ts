// Handles on the mocked navigation service and alert module. Each test file that imports this
// declares the mocks itself (jest.mock is hoisted per file):
//   jest.mock('<path to>/shell/navigation', () => ({
//     ...jest.requireActual('<path to>/shell/navigation'), navigate: jest.fn(), goBack: jest.fn(),
//   }));
//   jest.mock('<path to>/shell/alert', () => ({ showAlert: jest.fn() }));
import { showAlert } from '../shell/alert';
import type { AlertButton } from '../shell/alert';
import { goBack, navigate } from '../shell/navigation';

export const navigateMock = navigate as jest.MockedFunction<typeof navigate>;
export const goBackMock = goBack as jest.MockedFunction<typeof goBack>;
export const showAlertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/** Presses a button of the last alert shown, as the user would in the dialog. */
export function pressAlertButton(text: string): void {
  const buttons: AlertButton[] = showAlertMock.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}
