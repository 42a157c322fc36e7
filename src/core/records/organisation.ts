// The levels, territories and associations of the contribution search: fixed, never read from a server.

export class Level {
  constructor(
    readonly number: number,
    readonly name: string,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** A territory. */
export class Location {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** The party or one of its associations. */
export class Jumuiya {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  toString(): string {
    return this.key;
  }
}

// Frozen, since every screen shares the same entries.
const frozen = <T extends object>(items: T[]): readonly T[] => Object.freeze(items.map((item) => Object.freeze(item)));

export const jumuiyaList: readonly Jumuiya[] = frozen(
  ['CHAMA', 'VELKONI', 'PEMIRA', 'DORVIX'].map((name) => new Jumuiya(name, name)),
);

export const levelList: readonly Level[] = frozen(
  ['TAIFA', 'MKOA', 'WILAYA', 'JIMBO', 'KATA', 'TAWI'].map((name, i) => new Level(i + 1, name)),
);

export const locationList: readonly Location[] = frozen([
  new Location('znz', 'ZANZIBAR'),
  new Location('tz', 'TANZANIA BARA'),
]);

