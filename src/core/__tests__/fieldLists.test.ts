import { exchangeFieldKeys, holdingFieldKeys, pieceFieldKeys } from '../index';
import { blankExchange, blankPiece, noHoldings } from './fixtures';

// The screens draw, read and clear exactly the fields these lists name: a field left out of one
// would never be drawn or never cleared, and a field named twice would be drawn twice.
describe('the field lists name every field of their form once', () => {
  const { silverWeighing: _weighing, basis: _basis, ...holdingTexts } = noHoldings;
  test.each([
    { form: 'a piece', keys: pieceFieldKeys, fields: blankPiece },
    { form: 'the exchange', keys: exchangeFieldKeys, fields: blankExchange },
    { form: 'the holdings', keys: holdingFieldKeys, fields: holdingTexts },
  ])('$form', ({ keys, fields }) => {
    expect([...keys].sort()).toEqual(Object.keys(fields).sort());
  });
});
