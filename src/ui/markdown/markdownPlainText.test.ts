import { markdownPlainText } from './markdownPlainText';

describe('markdownPlainText', () => {
  it.each([
    ['## 李明的财运分析\n\n**正财**旺', '李明的财运分析 正财旺'],
    ['- 木\n- *火*', '木 火'],
    ['> 引用 `代码`', '引用 代码'],
    ['| 五行 | 占比 |\n| --- | --- |\n| 木 | 20% |', '五行 占比 木 20%'],
    ['普通标题', '普通标题'],
    ['', ''],
  ])('reads %j as %j', (source, plain) => {
    expect(markdownPlainText(source)).toBe(plain);
  });
});
