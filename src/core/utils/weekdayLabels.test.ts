import { weekdayLabels } from './weekdayLabels';

describe('weekdayLabels', () => {
  it.each([
    ['zh', ['日', '一', '二', '三', '四', '五', '六']],
    ['en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    ['not a language tag!', ['日', '一', '二', '三', '四', '五', '六']],
  ])('%s → %p', (language, labels) => {
    expect(weekdayLabels(language)).toEqual(labels);
  });
});
