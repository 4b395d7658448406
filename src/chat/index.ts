// What the chat area offers the other areas' engines and records: pure TypeScript, no views.
// For other areas, its services without React in ./services; its controllers and views in ./screens.

export { AIInputInfo } from './records/AIInputInfo';
export { ActionType } from './records/ActionType';
export { AiAnswer } from './records/AiAnswer';
export { AnswerAction } from './records/AnswerAction';
export { ContentItem } from './records/ContentItem';
export { QuestionAnswer } from './records/QuestionAnswer';
export { UserQuestion } from './records/UserQuestion';
