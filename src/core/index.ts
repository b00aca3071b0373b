export { DASH } from './format';
export { gramsToTola } from './gramsToTola';
export type { GramsToTolaInput, GramsToTolaView } from './gramsToTola';
export { addWeight, readWeight, removeWeight, tolaToGramsView } from './tolaToGrams';
export type { WeightEntry, TolaToGramsFields, TolaToGramsView, WeightRowView } from './tolaToGrams';
export { goldKaat, tolaKaat } from './kaat';
export type { GoldKaatInput, KaatView, TolaKaatInput } from './kaat';
export { kaatForKarat, karatOfKaat, purityText, wholeKarat } from './karat';
export type { KaratView } from './karat';
export { amountToGold } from './amountToGold';
export type { AmountToGoldInput, AmountToGoldView } from './amountToGold';
export { asciiNumber, readNumberText, shortestNumber, withoutInvisible } from './read';
export { readRatio } from './ratio';
export type { NumberRefusal, NumberText } from './read';
export { filterLength, filterNumber, MAX_FIELD_LENGTH, SHORT_FIELD_LENGTH } from './filters';
export type { Filtered, Places } from './filters';
export { rowText, summaryText } from './summary';
export { gramsToTolaSummary } from './gramsToTola';
export { tolaToGramsSummary } from './tolaToGrams';
export { goldKaatSummary, tolaKaatSummary } from './kaat';
export { amountToGoldSummary } from './amountToGold';
export { goldRateLabel, pendingLabel } from './piece';
export { holdingsGiven, zakatInKindLabels, zakatSummary } from './zakat';
export { exchangeSummary } from './exchange';
export type { SummaryRow } from './summary';
export { fileStamp, madeAt, receiptHeading } from './receiptHeading';
export type { ReceiptHeading } from './receiptHeading';
export {
  pieceFieldKeys,
  pieceRows,
  readPiece,
  stoneFieldsOf,
  typedFieldsOf,
  weightFieldsOf,
} from './piece';
export type {
  GoldPiece,
  PieceField,
  PieceFields,
  PieceReading,
  PieceRowView,
  Refusal,
  TypedField,
  TypedPiece,
  Weighing,
  WeightView,
} from './piece';
export { holdingFieldKeys, moneyFields, nisabNames, silverFieldsOf, zakatView } from './zakat';
export type { HoldingField, HoldingFields, Holdings, NisabBasis, ZakatView } from './zakat';
export {
  balanceSides,
  exchangeFieldKeys,
  exchangeView,
  newFieldOf,
  newPieceRefusal,
  newStoneFieldsOf,
  newWeightFieldsOf,
} from './exchange';
export type { ExchangeField, ExchangeFields, ExchangeView, NewPieceField } from './exchange';
export { groupThousands } from './format';
export { isolateFigures } from './bidi';
export {
  goldCell,
  goldRateTitle,
  goldUnits,
  karatName,
  rateKarats,
  ratesSummary,
  ratesView,
  silverCell,
  silverName,
  silverRateTitle,
  silverUnits,
  typedCells,
  unitNames,
} from './rates';
export type {
  GoldUnit,
  RateKarat,
  RatesCell,
  RatesChoices,
  RatesFields,
  RatesView,
  SilverUnit,
} from './rates';
