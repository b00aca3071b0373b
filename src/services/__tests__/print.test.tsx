import { act, screen } from '@testing-library/react-native';
import { printAsync } from 'expo-print';
import { captureRef } from 'react-native-view-shot';

import { GramsToTolaScreen } from '../../screens/GramsToTolaScreen';
import { press, renderScreen, typeInto } from '../../screens/__tests__/helpers';

// The real native layer under the print button, against stand-ins for the print dialog and for
// the capture of the card.
jest.unmock('../print');
jest.mock('expo-print', () => ({ printAsync: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const dialog = jest.mocked(printAsync);
const capture = jest.mocked(captureRef);

/** Lets the card be drawn and its picture asked for (two frames after the press). */
const framesPass = () =>
  act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });

beforeEach(() => {
  dialog.mockReset();
  capture.mockReset().mockResolvedValue('iVBORw0KGgo=');
});

describe('printing from a calculator on the phone', () => {
  test('the receipt card, captured as a PNG, goes to the print dialog as wide as the page', async () => {
    let closeDialog = () => {};
    dialog.mockImplementation(() => new Promise<void>((done) => (closeDialog = done)));
    await renderScreen(<GramsToTolaScreen />);
    await typeInto({ gramsController: '10' });
    await press('پرنٹ');
    await framesPass();

    // the card drawn for it, one picture
    expect(capture).toHaveBeenCalledTimes(1);
    const [card, options] = capture.mock.calls[0];
    expect((card as { current: unknown }).current).not.toBeNull();
    expect(options).toEqual({ format: 'png', result: 'base64' });
    expect(dialog).toHaveBeenCalledTimes(1);
    const { html } = dialog.mock.calls[0][0];
    expect(html).toContain('<img src="data:image/png;base64,iVBORw0KGgo=" alt="">');
    expect(html).toMatch(/img \{[^}]*width: 100%/);

    // while the dialog is up, a press prints nothing more; once it has gone, the next does
    await press('پرنٹ');
    await framesPass();
    expect(dialog).toHaveBeenCalledTimes(1);
    await act(async () => closeDialog());
    expect(screen.queryByTestId('receipt', { includeHiddenElements: true })).toBeNull();
    dialog.mockResolvedValue();
    await press('پرنٹ');
    await framesPass();
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  test('a dialog that could not open says so', async () => {
    dialog.mockRejectedValue(new Error('No print service'));
    await renderScreen(<GramsToTolaScreen />);
    await typeInto({ gramsController: '10' });
    await press('پرنٹ');
    await framesPass();
    expect(screen.getByTestId('share-notice')).toHaveTextContent(
      'پرنٹ نہیں ہو سکا: No print service',
    );
  });
});
