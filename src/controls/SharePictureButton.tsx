import { createRef, memo, useContext, useEffect, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import { fileStamp, receiptHeading, type ReceiptHeading, type SummaryRow } from '../core';
import { errorText } from '../services/log';
import { preparePictures, sharePicture } from '../services/picture';
import { PictureFailure, type CardView, type PictureOutcome } from '../services/picture.types';
import { printPicture } from '../services/print';
import { testIDs } from '../testIDs';
import { CalculatorTitle } from './calculatorTitle';
import { IconLabel } from './IconLabel';
import { Receipt, receiptParts, type ReceiptPart } from './Receipt';
import type { Live } from './live';
import { SendButton } from './SendButton';
import { useStableHandler } from './useStableHandler';

type Props = {
  /** What the screen shows, row by row; nothing to send while it is empty. */
  summary: Live<readonly SummaryRow[]>;
  /** Whether the summary is empty, where that is cheaper to tell (as for Share). */
  empty?: Live<boolean>;
  /** Shows a short notice at the bottom: what became of the picture, or why it failed. */
  onNotice: (text: string) => void;
};

/** What a receipt is drawn for: to share its pictures, or to print them. */
type Purpose = 'share' | 'print';

/** The receipt being made: what it shows, on which cards, and the name of its files. */
type Making = {
  purpose: Purpose;
  heading: ReceiptHeading;
  parts: readonly ReceiptPart[];
  cards: readonly CardView[];
  name: string;
};

const notices: Record<PictureOutcome, string | null> = {
  shared: 'Picture shared',
  downloaded: 'Picture saved',
  dismissed: null,
};

/** Why a picture or a print failed, in the words the notice shows. */
function failureNotice(purpose: Purpose, error: unknown): string {
  if (error instanceof PictureFailure) {
    return 'تصویر بنانے کا کوڈ لوڈ نہیں ہو سکا: انٹرنیٹ سے جڑ کر دوبارہ کوشش کریں';
  }
  const what = purpose === 'print' ? 'پرنٹ نہیں ہو سکا' : 'تصویر نہیں بھیجی جا سکی';
  return `${what}: ${errorText(error)}`;
}

/**
 * The picture and print buttons beside Share: each draws the screen's summary as a receipt
 * (Receipt), off the screen, on as many cards as its length takes; the picture button captures
 * them as PNGs and sends them through the share sheet (or, in a browser that cannot share files,
 * downloads them), the print button sends them to the print dialog. The receipt is drawn only
 * from the press until its pictures have gone, one receipt at a time: a press of either button
 * while one is being made, or while its sheet or dialog is open, is dropped, and the buttons take
 * presses again once it has closed. The drawing code is asked for as the screen opens.
 */
export const SharePictureButton = memo(function SharePictureButton({
  summary,
  empty,
  onNotice,
}: Props) {
  const calculator = useContext(CalculatorTitle);
  const notify = useStableHandler(onNotice);
  const [making, setMaking] = useState<Making | null>(null);
  const busy = useRef(false);

  useEffect(() => preparePictures(), []);

  const start = (purpose: Purpose) => {
    const rows = summary.get();
    if (busy.current || rows.length === 0) return;
    busy.current = true;
    const now = new Date();
    const parts = receiptParts(rows);
    setMaking({
      purpose,
      heading: receiptHeading(calculator.title, now),
      parts,
      cards: parts.map(() => createRef<HostInstance>()),
      name: `${calculator.path}-${fileStamp(now)}`,
    });
  };
  const share = useStableHandler(() => start('share'));
  const print = useStableHandler(() => start('print'));

  // Once the cards are in the tree, a frame for them to be laid out and drawn, then their pictures.
  useEffect(() => {
    if (making === null) return;
    const send = async () => {
      if (making.purpose === 'print') {
        await printPicture(making.cards);
        return;
      }
      const notice = notices[await sharePicture(making.cards, making.name)];
      if (notice !== null) notify(notice);
    };
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        send()
          .catch((error: unknown) => notify(failureNotice(making.purpose, error)))
          .finally(() => {
            busy.current = false;
            setMaking(null);
          });
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [making, notify]);

  return (
    <>
      <SendButton
        summary={summary}
        empty={empty}
        onPress={share}
        accessibilityLabel="تصویر بھیجیں"
        testID={testIDs.sharePicture}
        face={pictureFace}
      />
      <SendButton
        summary={summary}
        empty={empty}
        onPress={print}
        accessibilityLabel="پرنٹ"
        testID={testIDs.print}
        face={printFace}
      />
      {making && <Receipt heading={making.heading} parts={making.parts} cards={making.cards} />}
    </>
  );
});

const pictureFace = <IconLabel icon="image" color="#FFFFFF" />;
const printFace = <IconLabel icon="printer" color="#FFFFFF" />;
