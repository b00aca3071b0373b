import { fireEvent, screen } from '@testing-library/react-native';

import { TolaKaatScreen } from '../TolaKaatScreen';
import {
  checkedChoices,
  expectFields,
  expectFocused,
  expectShown,
  press,
  renderScreen,
  typeInto,
} from './helpers';

const piece = {
  tolaController: '1',
  mashaController: '6',
  rattiController: '4',
  kaatMashaController: '1',
  kaatRattiController: '4',
  goldRateController: '215000',
};

describe('TolaKaatScreen', () => {
  test('a piece in tola, masha and ratti shows its kaat, pure weight and amount', async () => {
    await renderScreen(<TolaKaatScreen />);
    await typeInto(piece);
    expectShown({
      totalTola: '1',
      totalMasha: '6',
      totalRatti: '4.0',
      kaatTola: '0',
      kaatMasha: '2',
      kaatRatti: '2.5',
      pureTola: '1',
      pureMasha: '4',
      pureRatti: '1.5',
      totalAmount: '290026',
    });
  });

  test('a karat button fills in its kaat; a typed kaat checks its karat', async () => {
    await renderScreen(<TolaKaatScreen />);
    await typeInto({ tolaController: '2' });
    await fireEvent.press(screen.getByRole('radio', { name: '21K' }));
    expectFields({ kaatMashaController: '1', kaatRattiController: '4' });
    // 2 tola less 24 ratti of kaat
    expectShown({
      karat: '21.00',
      purity: '87.50 %',
      pureTola: '1',
      pureMasha: '9',
      pureRatti: '0.0',
    });
    expect(checkedChoices()).toEqual(['21K']);

    await fireEvent.press(screen.getByRole('radio', { name: '24K' }));
    expectFields({ kaatMashaController: '', kaatRattiController: '' });
    expectShown({ karat: '24.00', purity: '100.00 %', pureTola: '2', pureMasha: '0' });

    // 16 ratti typed as ratti alone are 2 masha: 20 karat
    await typeInto({ kaatRattiController: '16' });
    expect(checkedChoices()).toEqual(['20K']);
    expectShown({ karat: '20.00', purity: '83.33 %' });
  });

  test('Clear empties the weight and the kaat, keeps the rate and focuses the tola', async () => {
    await renderScreen(<TolaKaatScreen />);
    await typeInto(piece);
    await press('Clear');
    expectFields({
      tolaController: '',
      mashaController: '',
      rattiController: '',
      kaatMashaController: '',
      kaatRattiController: '',
      goldRateController: '215000',
    });
    expectShown({ totalTola: '0', totalMasha: '0', totalRatti: '0.0', totalAmount: '0' });
    expectFocused('tolaController');
  });
});
