// The record row and details panel serve the history screen and the main wallet alike.
export { HistoryRecordDetails, type HistoryRecordDetailsProps } from './HistoryRecordDetails';
export { HistoryRecordRow, type HistoryRecordRowProps } from './HistoryRecordRow';
export {
  type HistoryDetailLine,
  type HistoryDetails,
  historyDetails,
  historyDetailsTitle,
  type HistoryRowTexts,
  historyRowTexts,
  historyStatusColour,
  historyTypeFromValue,
  StatusColour,
} from './historyRecordTexts';
