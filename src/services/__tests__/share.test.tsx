import { act, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { GramsToTolaScreen } from '../../screens/GramsToTolaScreen';
import { shareMade, stopClock } from '../../test/clock';
import { press, renderScreen, typeInto } from '../../screens/__tests__/helpers';

// Shares are made at one moment (src/test/clock.ts).
beforeEach(stopClock);

// The real native layer under a calculator's share button, against a stand-in for the share sheet.
jest.unmock('../share');

const shareSheet = jest.spyOn(Share, 'share');

const summary = [
  'گرام کو تولہ میں کلکولیٹ کریں',
  shareMade,
  'گرام وزن: 10',
  'ٹوٹل وزن: 10.000 گرام',
  '0 تولہ 10 ماشہ 2.30 رتی',
].join('\n');

const shareButton = () => screen.getByRole('button', { name: 'Share' });

beforeEach(() => shareSheet.mockReset());

describe('sharing from a calculator on the phone', () => {
  test('nothing to send while every field is empty', async () => {
    await renderScreen(<GramsToTolaScreen />);
    expect(shareButton()).toBeDisabled();
    await press('Share');
    expect(shareSheet).not.toHaveBeenCalled();

    await typeInto({ gramsController: '10' });
    expect(shareButton()).toBeEnabled();
    await typeInto({ gramsController: '' });
    expect(shareButton()).toBeDisabled();
  });

  test.each([
    { answer: Share.sharedAction, what: 'sent' },
    { answer: Share.dismissedAction, what: 'closed without sending' },
  ])('the summary goes to the share sheet; $what, it says nothing', async ({ answer }) => {
    shareSheet.mockResolvedValue({ action: answer, activityType: undefined });
    await renderScreen(<GramsToTolaScreen />);
    await typeInto({ gramsController: '10' });
    await press('Share');
    // as it reads: the figures' isolates taken out (the core's tests place them)
    const sent = shareSheet.mock.calls.map(([content]) =>
      'message' in content ? content.message?.replace(/[\u2066\u2069]/g, '') : content,
    );
    expect(sent).toEqual([summary]);
    expect(screen.queryByTestId('share-notice')).toBeNull();
  });

  test('a share sheet that fails says why, and the next press tries again', async () => {
    shareSheet.mockRejectedValueOnce(new Error('No activity found'));
    await renderScreen(<GramsToTolaScreen />);
    await typeInto({ gramsController: '10' });
    await press('Share');
    expect(screen.getByTestId('share-notice')).toHaveTextContent(
      'Could not share: No activity found',
    );

    shareSheet.mockResolvedValueOnce({ action: Share.sharedAction, activityType: undefined });
    await press('Share');
    expect(shareSheet).toHaveBeenCalledTimes(2);
  });

  test('each failed share says why, the first and the ones after it', async () => {
    shareSheet
      .mockRejectedValueOnce(new Error('No activity found'))
      .mockRejectedValueOnce(new Error('Permission denied'));
    await renderScreen(<GramsToTolaScreen />);
    await typeInto({ gramsController: '10' });
    await press('Share');
    expect(screen.getByTestId('share-notice')).toHaveTextContent(
      'Could not share: No activity found',
    );
    await press('Share');
    expect(screen.getByTestId('share-notice')).toHaveTextContent(
      'Could not share: Permission denied',
    );
  });

  test('a second press while the sheet is opening opens no second sheet', async () => {
    let open: (result: { action: string; activityType: string | undefined }) => void = () => {};
    shareSheet.mockReturnValue(new Promise((resolve) => (open = resolve)));
    await renderScreen(<GramsToTolaScreen />);
    await typeInto({ gramsController: '10' });
    await press('Share');
    await press('Share');
    await act(async () => open({ action: Share.sharedAction, activityType: undefined }));
    expect(shareSheet).toHaveBeenCalledTimes(1);
  });
});
