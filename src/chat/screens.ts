// What the chat area offers the other areas' controllers and views.

export { AILogic } from './logic/AILogic';
export { AiAnswerWidget } from './views/AiAnswerWidget';
export { civilizationMarkdownStyleSheet } from './views/civilizationMarkdownStyleSheet';
