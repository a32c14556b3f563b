import { addToHistory } from './search-history';

describe('addToHistory', () => {
  const table: Array<[string[], string, string[]]> = [
    [['A', 'B', 'C'], 'B', ['A', 'B', 'C']],
    [['A', 'B', 'C'], 'D', ['A', 'B', 'C', 'D']],
    [['A', 'B', 'C'], 'A', ['A', 'B', 'C']],
    [[], '  ', ['  ']],
    [['A'], '', ['A']],
    [['A', 'A', 'B'], 'C', ['A', 'B', 'C']],
  ];
  for (const [history, keyword, expected] of table) {
    it(`${JSON.stringify(history)} + ${JSON.stringify(keyword)}`, () => {
      const before = [...history];
      expect(addToHistory(history, keyword)).toEqual(expected);
      expect(history).toEqual(before);
    });
  }
});
