import { memo, useContext, useEffect, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import { fileStamp, receiptHeading, type ReceiptHeading, type SummaryRow } from '../core';
import { errorText } from '../services/log';
import { sharePicture } from '../services/picture';
import type { PictureOutcome } from '../services/picture.types';
import { testIDs } from '../testIDs';
import { CalculatorTitle } from './calculatorTitle';
import { IconLabel } from './IconLabel';
import { Receipt } from './Receipt';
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

/** The receipt being made: what it shows, and the name of its file. */
type Making = { heading: ReceiptHeading; rows: readonly SummaryRow[]; name: string };

const notices: Record<PictureOutcome, string | null> = {
  shared: 'Picture shared',
  downloaded: 'Picture saved',
  dismissed: null,
};

/**
 * The picture button beside Share: it draws the screen's summary as a receipt (Receipt), off the
 * screen, captures it as a PNG and sends it through the share sheet (or, in a browser that cannot
 * share files, downloads it). The receipt is drawn only from the press until the picture has gone,
 * one at a time: a press while one is being made is dropped.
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
  const card = useRef<HostInstance>(null);

  const press = useStableHandler(() => {
    const rows = summary.get();
    if (busy.current || rows.length === 0) return;
    busy.current = true;
    const now = new Date();
    setMaking({
      heading: receiptHeading(calculator.title, now),
      rows,
      name: `${calculator.path}-${fileStamp(now)}`,
    });
  });

  // Once the card is in the tree, a frame for it to be laid out and drawn, then its picture.
  useEffect(() => {
    if (making === null) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        sharePicture(card, making.name)
          .then(
            (outcome) => {
              const notice = notices[outcome];
              if (notice !== null) notify(notice);
            },
            (error: unknown) => notify(`Could not share the picture: ${errorText(error)}`),
          )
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
        onPress={press}
        accessibilityLabel="تصویر بھیجیں"
        testID={testIDs.sharePicture}
        face={pictureFace}
      />
      {making && <Receipt ref={card} heading={making.heading} rows={making.rows} />}
    </>
  );
});

const pictureFace = <IconLabel icon="image" color="#FFFFFF" />;
