import { act, screen, within } from '@testing-library/react-native';

import { GoldKaatScreen } from '../../screens/GoldKaatScreen';
import { TolaToGramsScreen } from '../../screens/TolaToGramsScreen';
import { press, renderScreen, typeInto } from '../../screens/__tests__/helpers';
import { shareMade, stopClock } from '../../test/clock';
import { fakePicture } from '../../test/fakePicture';
import { fakeShare } from '../../test/fakeShare';

const pictureName = 'تصویر بھیجیں';
const button = (name: string) => screen.getByRole('button', { name });
const receipt = () => screen.queryByTestId('receipt', { includeHiddenElements: true });

/** What the receipt shows, a list of texts per row (the label, then the value). */
const receiptRows = () =>
  screen.getAllByTestId('receipt-row', { includeHiddenElements: true }).map((row) =>
    within(row)
      .getAllByText(/./, { includeHiddenElements: true })
      .map((text) => text.props.children as string),
  );

/** The text Share sends, for the same screen. */
async function sharedText() {
  await press('Share');
  return fakeShare.sent.at(-1)!.split('\n');
}

/** Lets the card be drawn and the picture be asked for (two frames after the press). */
const framesPass = () =>
  act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });

beforeEach(stopClock);

describe('the picture button', () => {
  test('is dimmed exactly while Share is, and draws no receipt until pressed', async () => {
    await renderScreen(<GoldKaatScreen />);
    expect([button('Share'), button(pictureName)].map((b) => b.props.accessibilityState)).toEqual([
      expect.objectContaining({ disabled: true }),
      expect.objectContaining({ disabled: true }),
    ]);
    await press(pictureName);
    expect(fakePicture.requests).toEqual([]);

    await typeInto({ kaatMashaController: '1' });
    expect(button('Share')).toBeEnabled();
    expect(button(pictureName)).toBeEnabled();
    await typeInto({ kaatMashaController: '' });
    expect(button(pictureName)).toBeDisabled();
    expect(receipt()).toBeNull();
  });

  test('draws the text summary as a receipt only while it is captured, a row per line', async () => {
    fakePicture.hold();
    await renderScreen(<TolaToGramsScreen />);
    await typeInto({ tolaController: '1', mashaController: '2', rattiController: '3.5' });
    await press('Add');
    await typeInto({ tolaController: '', mashaController: '11', rattiController: '7' });
    await press('Add');
    await typeInto({ rattiController: '4' });
    const [title, made, ...lines] = await sharedText();
    expect([title, made]).toEqual(['تولہ کو گرام میں کلکولیٹ کریں', shareMade]);

    await press(pictureName);
    await framesPass();
    expect(fakePicture.requests).toHaveLength(1);
    const [request] = fakePicture.requests;
    // the card is drawn when it is captured, and named after the calculator and the time
    expect(request.view).not.toBeNull();
    expect(request.name).toBe('tola-to-grams-2027-01-02-2015');
    const card = within(receipt()!);
    for (const text of ['Zarkolan', title, made]) {
      expect(card.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    }
    // each line of the text as its own row: the label and the value apart, the list's pieces too
    expect(receiptRows().map((cells) => cells.join(': '))).toEqual(lines);
    expect(receiptRows().slice(0, 2)).toEqual([
      ['رتی', '4'],
      ['1 تولہ 2 ماشہ 3.5 رتی = 14.033 گرام'],
    ]);

    // a second press while the picture is on its way makes none
    await press(pictureName);
    await act(() => request.answer('shared'));
    expect(fakePicture.requests).toHaveLength(1);
    expect(receipt()).toBeNull();
    expect(screen.getByTestId('share-notice')).toHaveTextContent('Picture shared');
  });

  test.each([
    { outcome: 'downloaded' as const, notice: 'Picture saved' },
    {
      outcome: new Error('No activity found'),
      notice: 'Could not share the picture: No activity found',
    },
  ])(
    'says what became of it: $notice; the next press makes another',
    async ({ outcome, notice }) => {
      fakePicture.answerWith(outcome);
      await renderScreen(<GoldKaatScreen />);
      await typeInto({ gramsController: '10' });
      await press(pictureName);
      await act(async () => {
        await new Promise((done) => setTimeout(done, 50));
      });
      expect(screen.getByTestId('share-notice')).toHaveTextContent(notice);
      expect(receipt()).toBeNull();

      fakePicture.answerWith('shared');
      await press(pictureName);
      await act(async () => {
        await new Promise((done) => setTimeout(done, 50));
      });
      expect(fakePicture.requests).toHaveLength(2);
    },
  );

  test('a share sheet closed without sending says nothing', async () => {
    fakePicture.answerWith('dismissed');
    await renderScreen(<GoldKaatScreen />);
    await typeInto({ gramsController: '10' });
    await press(pictureName);
    await framesPass();
    expect(fakePicture.requests).toHaveLength(1);
    expect(screen.queryByTestId('share-notice')).toBeNull();
  });
});
