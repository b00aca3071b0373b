/*
 * Presses the picture and print buttons on whole calculator screens, with the picture maker, the
 * printer and the share sheet replaced by fakes that record what they were asked for. The text
 * that Share sends is the yardstick: the receipt must show the same lines, row by row. The receipt
 * exists only while it is being captured, so the tests hold the fake's answer to look at it, then
 * answer and check that it is gone and what the notice says.
 */
import { act, screen, within } from '@testing-library/react-native';

import { GoldKaatScreen } from '../../screens/GoldKaatScreen';
import { TolaToGramsScreen } from '../../screens/TolaToGramsScreen';
import { press, renderScreen, typeInto } from '../../screens/__tests__/helpers';
import { shareMade, stopClock } from '../../test/clock';
import { fakePicture } from '../../test/fakePicture';
import { fakePrint } from '../../test/fakePrint';
import { fakeShare } from '../../test/fakeShare';
import { ZakatScreen } from '../../screens/ZakatScreen';

const pictureName = 'تصویر بھیجیں';
const printName = 'پرنٹ';
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Hidden elements are included because the receipt would otherwise be missed by the query; null
 * then really means that none is drawn.
 */
const receipt = () => screen.queryByTestId('receipt', { includeHiddenElements: true });

/** A text as it reads: the receipt isolates its figures (U+2066 … U+2069), as Share does. */
const readable = (text: string) => text.replace(/[\u2066\u2069]/g, '');

/** What the receipt shows, a list of texts per row (the label, then the value). */
const receiptRows = () =>
  screen.getAllByTestId('receipt-row', { includeHiddenElements: true }).map((row) =>
    within(row)
      .getAllByText(/./, { includeHiddenElements: true })
      .map((text) => readable(text.props.children as string)),
  );

/** The text Share sends, for the same screen. */
async function sharedText() {
  // This presses the real button, so the screen must have something to share; the last text sent
  // is the one taken.
  await press('Share');
  return fakeShare.sent.at(-1)!.split('\n');
}

/** Lets the card be drawn and the picture be asked for (two frames after the press). */
const framesPass = () =>
  act(async () => {
    // Two frames take about 33 ms at 60 a second, so 50 ms leaves some room.
    await new Promise((done) => setTimeout(done, 50));
  });

// The time goes into the text's second line and into the picture's name, so it has to stand still
// for both to be compared.
beforeEach(stopClock);

describe('the picture button', () => {
  test('it and print are dimmed exactly while Share is, and draw no receipt until pressed', async () => {
    await renderScreen(<GoldKaatScreen />);
    // the drawing code is asked for as the screen opens
    expect(fakePicture.prepared).toBe(1);
    // Looked up again on each call, so the state read is that of the latest draw.
    const buttons = () => [button('Share'), button(pictureName), button(printName)];
    expect(buttons().map((b) => b.props.accessibilityState.disabled)).toEqual([true, true, true]);
    // Pressing a dimmed button must reach neither the picture maker nor the printer.
    await press(pictureName);
    await press(printName);
    expect([fakePicture.requests, fakePrint.printed]).toEqual([[], []]);

    await typeInto({ kaatMashaController: '1' });
    expect(buttons().map((b) => b.props.accessibilityState.disabled)).toEqual([
      false,
      false,
      false,
    ]);
    // Emptying the only filled field dims all three again, so the state follows the fields and not
    // the first key.
    await typeInto({ kaatMashaController: '' });
    expect(buttons().map((b) => b.props.accessibilityState.disabled)).toEqual([true, true, true]);
    expect(receipt()).toBeNull();
  });

  test('draws the text summary as a receipt only while it is captured, a row per line', async () => {
    // Requests now wait for an explicit answer, which keeps the receipt on screen long enough to
    // be read.
    fakePicture.hold();
    await renderScreen(<TolaToGramsScreen />);
    await typeInto({ tolaController: '1', mashaController: '2', rattiController: '3.5' });
    await press('Add');
    await typeInto({ tolaController: '', mashaController: '11', rattiController: '7' });
    await press('Add');
    // Typed but not added, so it stands as a row of its own ahead of the two pieces in the list.
    await typeInto({ rattiController: '4' });
    // The first two lines are the title and the time; the rest should match the receipt's rows one
    // to one.
    const [title, made, ...lines] = await sharedText();
    expect([title, made]).toEqual(['تولہ کو گرام میں کلکولیٹ کریں', shareMade]);

    await press(pictureName);
    await framesPass();
    expect(fakePicture.requests).toHaveLength(1);
    const [request] = fakePicture.requests;
    // the card is drawn when it is captured, and named after the calculator and the time
    expect(request.cards).toHaveLength(1);
    // A card that was not yet mounted when the capture began would be null here.
    expect(request.cards[0]).not.toBeNull();
    expect(request.name).toBe('tola-to-grams-2027-01-02-2015');
    const card = within(receipt()!);
    for (const text of ['Zarkolan', title, made]) {
      expect(
        card.getByText(text, { includeHiddenElements: true, normalizer: readable }),
      ).toBeTruthy();
    }
    // each line of the text as its own row: the label and the value apart, the list's pieces too
    expect(receiptRows().map((cells) => cells.join(': '))).toEqual(lines);
    // The joined comparison above cannot tell a label and value in two texts from one text holding
    // both; this pins the split, and that a list piece is a single text.
    expect(receiptRows().slice(0, 2)).toEqual([
      ['رتی', '4'],
      ['1 تولہ 2 ماشہ 3.5 رتی = 14.033 گرام'],
    ]);

    // a second press while the picture is on its way makes none
    await press(pictureName);
    // Only now does the held request end, which removes the receipt and puts up the notice.
    await act(() => request.answer('shared'));
    expect(fakePicture.requests).toHaveLength(1);
    expect(receipt()).toBeNull();
    expect(screen.getByTestId('share-notice')).toHaveTextContent('Picture shared');
  });

  // An Error stands for a failed attempt; its message is added after the Urdu text.
  test.each([
    { outcome: 'downloaded' as const, notice: 'Picture saved' },
    {
      outcome: new Error('No activity found'),
      notice: 'تصویر نہیں بھیجی جا سکی: No activity found',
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

      // A second request shows that the first outcome, even a failure, left the button ready for
      // use.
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
    // Closing the sheet is the user's own choice, so it is neither a success nor a failure to
    // report.
    expect(screen.queryByTestId('share-notice')).toBeNull();
  });

  test('print prints the receipt; a press while a picture is on its way starts nothing', async () => {
    fakePicture.hold();
    await renderScreen(<GoldKaatScreen />);
    await typeInto({ gramsController: '10' });
    await press(pictureName);
    await framesPass();
    await press(printName);
    await framesPass();
    // The picture and the print share one guard: while the picture is unanswered, the press on
    // print is dropped.
    expect(fakePrint.printed).toEqual([]);

    await act(() => fakePicture.requests[0].answer('dismissed'));
    await press(printName);
    await framesPass();
    // One and not two: the press dropped earlier was not kept to run once the picture was done.
    expect(fakePrint.printed).toHaveLength(1);
    // A short receipt fits on one card, so the single print job holds one.
    expect(fakePrint.printed[0]).toHaveLength(1);
    expect(fakePicture.requests).toHaveLength(1);
    expect(receipt()).toBeNull();
  });

  test('a print that failed says so in Urdu', async () => {
    fakePrint.failWith(new Error('No print service'));
    await renderScreen(<GoldKaatScreen />);
    await typeInto({ gramsController: '10' });
    await press(printName);
    await framesPass();
    expect(screen.getByTestId('share-notice')).toHaveTextContent(
      'پرنٹ نہیں ہو سکا: No print service',
    );
  });

  test('a zakat list of 40 long pieces goes as numbered cards, every line once', async () => {
    fakePicture.hold();
    await renderScreen(<ZakatScreen />);
    // as long as the fields take: 40 characters
    const long = (digit: string) => `${digit}${'0'.repeat(37)}.5`;
    // Each piece fills five fields with 40 characters (1 digit, 37 zeros and .5), far more than
    // one card can hold.
    for (let piece = 0; piece < 40; piece++) {
      await typeInto({
        tolaController: long('1'),
        mashaController: long('2'),
        rattiController: long('3'),
        stoneMashaController: long('4'),
        stoneRattiController: long('5'),
      });
      await press('Add');
    }
    const [, , ...lines] = await sharedText();
    await press(pictureName);
    await framesPass();
    const cards = screen.getAllByTestId('receipt', { includeHiddenElements: true });
    // More than two, so that there is at least one card between the first and the last.
    expect(cards.length).toBeGreaterThan(2);
    // All the cards travel in one request, not one request per card.
    expect(fakePicture.requests[0].cards).toHaveLength(cards.length);
    // The pattern takes only a text that is wholly a number pair; a card without one gives
    // undefined and fails the comparison below.
    const numbers = cards.map(
      (card) =>
        within(card).queryByText(/^\d+\/\d+$/, { includeHiddenElements: true })?.props.children,
    );
    // With three cards this expects 1/3, 2/3, 3/3, in the order drawn.
    expect(numbers).toEqual(cards.map((_, at) => `${at + 1}/${cards.length}`));
    // The rows are gathered across all cards, so a line lost, repeated or moved at a card's edge
    // would show here.
    expect(receiptRows().map((cells) => cells.join(': '))).toEqual(lines);
  });
});
