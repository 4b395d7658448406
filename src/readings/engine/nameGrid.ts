import type { NameScienceModel } from '../../names';

/** What one person's name grid shows, worked out from the archive's name and its reading. */
export interface NameGrid {
  /** Four or more characters: the first three and the last, without gaps. */
  long: boolean;
  /** The character places; '' leaves a place empty (the middle of a two-character name). */
  characters: string[];
  /** The stroke counts under them; null is the empty (transparent) circle. */
  counts: (number | null)[];
  sky: string;
  people: { five: string; number: number };
  earth: { five: string; number: number };
  peopleNine: { five: string; number: number };
  earthNine: { five: string; number: number };
  loftDiff: number;
  /** 总格, 气化, 最爱, 次爱; null (absent in the reading) shows an empty circle. */
  summary: (number | null)[];
  /** 思维, 行为, 感情: the upper and the lower element. */
  modes: { title: string; upper: string; lower: string }[];
}

/** Characters are code points, as the archives count them: 𠮷 is one character. */
export function nameGrid(countName: string | null | undefined, reading: NameScienceModel): NameGrid {
  const characters = Array.from(countName ?? '');
  const zero = (value: number | null | undefined) => value ?? 0;
  const five = (value: string | null | undefined) => value ?? '';
  const long = characters.length >= 4;
  let places: string[];
  let counts: (number | null)[];
  if (long) {
    places = [characters[0], characters[1], characters[2], characters[characters.length - 1]];
    counts = [
      reading.nameWord0Count,
      reading.nameWord1Count,
      reading.nameWord2Count,
      reading.nameWord3Count,
    ].map(zero);
  } else if (characters.length === 3) {
    places = characters;
    counts = [reading.nameWord1Count, reading.nameWord2Count, reading.nameWord3Count].map(zero);
  } else {
    // Two characters (or fewer): the first and the last place, the middle left empty.
    places = [characters[0] ?? '', '', characters[1] ?? ''];
    counts = [zero(reading.nameWord1Count), null, zero(reading.nameWord2Count)];
  }
  return {
    long,
    characters: places,
    counts,
    sky: five(reading.nameSkyFive),
    people: { five: five(reading.namePeopleFive), number: zero(reading.namePeople) },
    earth: { five: five(reading.nameEarthFive), number: zero(reading.nameEarth) },
    peopleNine: { five: five(reading.namePeopleNineFive), number: zero(reading.namePeopleNine) },
    earthNine: { five: five(reading.nameEarthNineFive), number: zero(reading.nameEarthNine) },
    loftDiff: zero(reading.loftDiff),
    summary: [reading.nameTotal, reading.nameTotalNine, reading.firstLove, reading.secondLove],
    modes: [
      { title: '思维', upper: five(reading.nameSkyFive), lower: five(reading.namePeopleFive) },
      { title: '行为', upper: five(reading.namePeopleFive), lower: five(reading.nameEarthFive) },
      { title: '感情', upper: five(reading.namePeopleNineFive), lower: five(reading.nameEarthNineFive) },
    ],
  };
}
