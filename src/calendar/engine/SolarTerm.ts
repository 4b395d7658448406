import type { GregorianDate } from './GregorianDate';

/** A named solar term and its moment. */
export class SolarTerm {
  constructor(
    private name: string,
    private readonly gregorianDate: GregorianDate,
  ) {}

  getName(): string {
    return this.name;
  }

  setName(name: string): void {
    this.name = name;
  }

  getGregorianDate(): GregorianDate {
    return this.gregorianDate;
  }

  toString(): string {
    return this.name;
  }
}
