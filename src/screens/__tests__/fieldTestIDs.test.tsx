// The bench, the soak, the start check and the browser tests find a calculator's fields by the
// keys calculators.json lists for it, named as the app names them (bench/lib/screens.mjs gives
// the testIDs). This holds that list to what every screen draws, for each button of its switches.
import { fireEvent, screen } from '@testing-library/react-native';

import { fieldsWith, screens } from '../../../bench/lib/screens.mjs';
import { calculators, calculatorNames } from '../../navigation';
import { renderScreen } from '../../test/render';

const drawnFields = () =>
  screen
    .queryAllByTestId(/Controller$/)
    .map((node) => node.props.testID as string)
    .filter((id, i, all) => all.indexOf(id) === i)
    .sort();

type TableScreen = { path: string; fields: string[]; choices?: Record<string, string[]>[] };

describe.each(calculatorNames)('%s', (name) => {
  const table = (screens as TableScreen[]).find((s) => s.path === `/${calculators[name].path}`)!;

  test('draws the fields the shared table lists', async () => {
    const Screen = calculators[name].screen;
    await renderScreen(<Screen />);
    expect(drawnFields()).toEqual([...table.fields].sort());
  });

  test('and, for each button of its switches, the fields the table says it shows', async () => {
    const Screen = calculators[name].screen;
    await renderScreen(<Screen />);
    const picked = (table.choices ?? []).map((group) => Object.keys(group)[0]);
    for (const [g, group] of (table.choices ?? []).entries()) {
      for (const id of Object.keys(group)) {
        picked[g] = id;
        await fireEvent.press(screen.getByTestId(id));
        expect(drawnFields()).toEqual([...fieldsWith(table, picked)].sort());
      }
    }
  });
});
