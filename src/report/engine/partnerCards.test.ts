/*
 * Checks which content entries become cards, in what order and in which title colour.
 */
import { partnerCards } from './partnerCards';

describe('the partner cards', () => {
  // The list is tested for length before its items are cleaned, so an entry with only blank items
  // still gives a card with none.
  it('keeps entries with a non-empty items list, in the map order, dropping blank items', () => {
    const cards = partnerCards({
      ideal: { title: 'A', items: ['one', ' two '] },
      missing: { title: 'no items' },
      text: { title: 'items not a list', items: 'x' },
      empty: { title: 'empty', items: [] },
      plain: 'not a map',
      blank: { title: 'B', items: ['  ', null] },
    });
    expect(cards.map((card) => [card.title, card.items])).toEqual([
      ['A', ['one', 'two']],
      ['B', []],
    ]);
  });

  // Colours follow the cards kept so far, modulo four; the third and fourth share one colour.
  it('colours the titles in turn, the fifth like the first', () => {
    const content = Object.fromEntries(
      ['a', 'b', 'c', 'd', 'e'].map((key) => [key, { title: key, items: ['x'] }]),
    );
    expect(partnerCards(content).map((card) => card.titleColor)).toEqual([
      0xffc86c4f, 0xff36b8e5, 0xffd4b878, 0xffd4b878, 0xffc86c4f,
    ]);
  });

  it('walks integer-like keys first, as JavaScript objects order them', () => {
    const content = JSON.parse('{"b": {"title": "b", "items": [1]}, "2": {"title": "2", "items": [1]}}');
    expect(partnerCards(content).map((card) => card.title)).toEqual(['2', 'b']);
  });
});
