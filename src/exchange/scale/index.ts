// Import of a smart scale's CSV export into the body measures.
export {
  normalizeHeader,
  classifyHeader,
  SCALE_HEADERS,
  type HeaderKind,
  type MainKey,
  type ScaleColumnHeaders,
} from './headers';
export { splitCsvLine, parseScaleDate, parseScaleNumber, isEmptyCell, POUND_KG } from './cells';
export { parseScaleFile, type ScaleRow, type ParsedScaleFile } from './parse';
export { compareWithMeasures, toMeasure, type ImportLine, type ImportKind } from './compare';
export { layoutOf, mappedLayout, type ScaleFormat, type ScaleLayout, type ScaleMapping } from './layouts';
