export { DASH } from './format';
export { gramsToTmr } from './gramsToTmr';
export type { GramsToTmrInput, GramsToTmrView } from './gramsToTmr';
export { addWeight, readWeight, removeWeight, weightListView } from './weightList';
export type { WeightEntry, WeightFields, WeightListView, WeightRowView } from './weightList';
export { goldKaat, tmrKaat } from './kaat';
export type { GoldKaatInput, KaatView, TmrKaatInput } from './kaat';
export { kaatForKarat, karatOfKaat, purityText, wholeKarat } from './karat';
export type { KaratView } from './karat';
export { estimate } from './estimate';
export type { EstimateInput, EstimateView } from './estimate';
export {
  asciiNumber,
  parseDecimal,
  parseExactDecimal,
  parseWhole,
  readNumberText,
  withoutInvisible,
} from './read';
export type { NumberRefusal, NumberText } from './read';
export {
  filterDecimal,
  filterDigits,
  filterLength,
  MAX_FIELD_LENGTH,
  SHORT_FIELD_LENGTH,
} from './filters';
export type { Filtered } from './filters';
export { rowText, summaryText } from './summary';
export { gramsToTmrSummary } from './gramsToTmr';
export { weightListSummary } from './weightList';
export { goldKaatSummary, tmrKaatSummary } from './kaat';
export { estimateSummary } from './estimate';
export { goldRateLabel, pendingLabel } from './piece';
export { holdingsGiven, zakatInGoldLabel, zakatSummary } from './zakat';
export { exchangeSummary } from './exchange';
export type { SummaryRow } from './summary';
export { fileStamp, madeAt, receiptHeading } from './receiptHeading';
export type { ReceiptHeading } from './receiptHeading';
export { pieceRows, readPiece } from './piece';
export type {
  GoldPiece,
  PieceField,
  PieceFields,
  PieceReading,
  PieceRowView,
  Refusal,
  TypedPiece,
  Weighing,
  WeightView,
} from './piece';
export { nisabNames, zakatView } from './zakat';
export type { HoldingField, HoldingFields, Holdings, NisabBasis, ZakatView } from './zakat';
export { balanceSides, exchangeView } from './exchange';
export type { ExchangeField, ExchangeFields, ExchangeView } from './exchange';
