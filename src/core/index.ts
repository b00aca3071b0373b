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
export { filterDigits, filterLength, MAX_FIELD_LENGTH } from './digits';
export {
  estimateSummary,
  exchangeSummary,
  goldKaatSummary,
  gramsToTmrSummary,
  holdingsGiven,
  rowText,
  summaryText,
  tmrKaatSummary,
  weightListSummary,
  zakatSummary,
} from './summary';
export type { SummaryRow } from './summary';
export { fileStamp, madeAt, receiptHeading } from './receiptHeading';
export type { ReceiptHeading } from './receiptHeading';
export { filterDecimal } from './digits';
export { pieceRows, readPiece, zakatView } from './zakat';
export { balanceSides, exchangeView } from './exchange';
export type { ExchangeField, ExchangeFields, ExchangeView } from './exchange';
export type {
  HoldingField,
  HoldingFields,
  Holdings,
  NisabBasis,
  PieceField,
  PieceFields,
  PieceReading,
  Refusal,
  Weighing,
  WeightView,
  ZakatPiece,
  ZakatRowView,
  ZakatView,
} from './zakat';
