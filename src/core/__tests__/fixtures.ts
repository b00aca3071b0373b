// What the zakat, exchange and summary tests share: blank fields, and pieces read from the texts
// a test gives.
import {
  readPiece,
  type ExchangeFields,
  type GoldPiece,
  type Holdings,
  type PieceFields,
  type TypedPiece,
  type Weighing,
} from '../index';

export const blankPiece: PieceFields = {
  tola: '',
  masha: '',
  ratti: '',
  grams: '',
  stoneMasha: '',
  stoneRatti: '',
  stoneGrams: '',
  kaatMasha: '',
  kaatRatti: '',
};

/** Nothing beside the pieces: no silver, no money, no rates, on the silver basis. */
export const noHoldings: Holdings = {
  goldRate: '',
  silverTola: '',
  silverMasha: '',
  silverRatti: '',
  silverGrams: '',
  silverRate: '',
  cash: '',
  goods: '',
  receivable: '',
  debts: '',
  silverWeighing: 'tmr',
  basis: 'silver',
};

export const blankExchange: ExchangeFields = {
  newTola: '',
  newMasha: '',
  newRatti: '',
  newGrams: '',
  newStoneMasha: '',
  newStoneRatti: '',
  newStoneGrams: '',
  newKaatMasha: '',
  newKaatRatti: '',
  polishMasha: '',
  polishRatti: '',
  labour: '',
  making: '',
  stonePrice: '',
  goldRate: '',
};

/** A piece's texts as a test gives them: the fields it names, weighed in tola-masha-ratti unless said. */
export type Typed = Partial<PieceFields> & { weighing?: Weighing };

/** The piece being typed, as a screen hands it to the core. */
export const typing = ({ weighing = 'tmr', ...fields }: Typed): TypedPiece => ({
  weighing,
  fields: { ...blankPiece, ...fields },
});

/** The pieces the texts give; a test that lists one Add would refuse fails. */
export function pieces(...typed: readonly Typed[]): GoldPiece[] {
  return typed.map(({ weighing = 'tmr', ...fields }) => {
    const { piece, wrong } = readPiece(weighing, { ...blankPiece, ...fields });
    if (piece === undefined)
      throw new Error(`${wrong.join(', ')} refused in ${JSON.stringify(fields)}`);
    return piece;
  });
}
